import { platformService } from "../service";

/** The bridge to the home-screen widgets: data saved under a shared container, then an update request. */
export interface HomeWidget {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: string): Promise<void>;
  updateWidget(name: string, iOSName?: string): Promise<void>;
}

/**
 * Keeps what was written in this run: the widgets live in each platform's native side, which this
 * build does not carry, so the written data is what a device's widget would read.
 */
export class RecordingHomeWidget implements HomeWidget {
  groupId: string | undefined;
  readonly data = new Map<string, string>();
  readonly updates: string[] = [];

  async setAppGroupId(groupId: string): Promise<void> {
    this.groupId = groupId;
  }
  async saveWidgetData(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async updateWidget(name: string): Promise<void> {
    this.updates.push(name);
  }
}

export const homeWidget = platformService<HomeWidget>(() => new RecordingHomeWidget());

/** The shared container the widgets read; a setting of the build. */
export const widgetGroupId = process.env.EXPO_PUBLIC_WIDGET_GROUP_ID ?? "group.pourtel.widgets";
