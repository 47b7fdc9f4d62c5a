/*
 * Shows the brew logs on the home page and opens one of them or the full list. HomeController owns
 * the logs and the loading flag; logRow turns a log into texts and colours without touching a
 * controller, and the component lays them out. While loading, shimmers replace both the title and
 * the list; afterwards either the rows or the dashed empty card appear. A tap passes the log's id
 * to the single-log route.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import type { BrewLogsData } from "../../models/brew_log/get_logs_model";
import { argb } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { formatDateAndTime, timeFormat } from "../../utils/helpers/extensions";
import { Routes } from "../../utils/routes/app_routes";
import { NetworkIcon } from "../../utils/widgets/method_recipe_display_card";
import { AppText } from "../core/widget/app_text";
import { CommonRowWidget } from "../core/widget/common_row_widget";
import { ListViewRowWidget } from "../core/widget/list_view_row_widget";
import { BrewLogShimmerWidget } from "../shimmers/brew_log_shimmer_widget";
import { HomeScreenTitleRowShimmer } from "../shimmers/home_screen_title_row_shimmer";
import { DottedBorderCard } from "./dotted_border_card";

export interface LogRow {
  imageUrl?: string;
  title: string;
  /**
   * Undefined when the log has no updatedAt; what to print then is left to the row widget.
   */
  subtitle?: string;
  time: string;
  status: string;
  statusColor: string;
}

/** What a home row shows of one log; every level of the log may be absent. */
export function logRow(log: BrewLogsData): LogRow {
  const a = log.attributes;
  const recipe = a?.customRecipe?.data?.attributes;
  const method = a?.method?.data?.attributes;
  // The log's own method comes first, then the method behind its custom recipe. A log whose method
  // has no icon can therefore still get one through its recipe; with neither, the url stays
  // undefined.
  const imageUrl =
    method?.vectorImage?.data?.attributes?.url ?? recipe?.method?.data?.attributes?.vectorImage?.data?.attributes?.url;
  // A custom name wins, then the recipe's name, then the method's. The presence of the recipe's
  // data decides, not its name: a log of the recipe "Iced pour" made with a V60 is titled "Iced
  // pour", and a recipe without a name gives an empty title rather than the method's name.
  const title =
    a?.customMethodName ?? (a?.customRecipe?.data !== undefined ? (recipe?.name ?? "") : (method?.name ?? ""));
  // The custom name is tested first, so such a log reads CUSTOM LOG even when isLogged is true. An
  // absent isLogged counts as pending, because LOGGED needs an exact true.
  const [status, statusColor] =
    a?.customMethodName !== undefined
      ? ["CUSTOM LOG", argb(0xff10a0aa)]
      : a?.isLogged === true
        ? ["LOGGED", argb(0xff059669)]
        : ["LOG PENDING", argb(0xffd97706)];
  // A missing brew time prints 00:00, while 95 seconds goes through timeFormat and prints 01:35.
  return {
    imageUrl,
    title,
    subtitle: a?.updatedAt ? formatDateAndTime(a.updatedAt) : undefined,
    time: a?.brewTimeInSeconds === undefined ? "00:00" : timeFormat(a.brewTimeInSeconds),
    status,
    statusColor,
  };
}

/** The home page's "Brew logs" section. */
export const BrewLogsListView = observer(function BrewLogsListView() {
  const home = Get.find(HomeController);
  const logs = home.allBrewLogs.data?.brewLogs?.data ?? [];
  // The flag is lowered before navigating, so it is already false when the log page opens. The
  // registration check lets a row open its log even where no DashboardController is registered.
  const open = (id: string) => {
    if (Get.isRegistered(DashboardController)) DashboardController.instance.isCustomBrewLog = false;
    void Nav.toNamed(Routes.viewSingleLogScreen, { getSingleId: id });
  };
  return (
    <View>
      {home.isLoading ? (
        <HomeScreenTitleRowShimmer showViewAll />
      ) : (
        <CommonRowWidget
          title="Brew logs"
          showViewAll={logs.length > 0}
          arrowColor={argb(0xffff7e63)}
          onViewAll={() => void Nav.toNamed(Routes.viewAllBrewLogScreen)}
        />
      )}
      {home.isLoading ? (
        <View testID="brew-log-placeholders">
          {Array.from({ length: 10 }, (_, i) => (
            <BrewLogShimmerWidget key={i} />
          ))}
        </View>
      ) : logs.length > 0 ? (
        logs.map((log, index) => {
          const row = logRow(log);
          // The index is a fallback key for a log without an id. The divider belongs to the row
          // below it and is skipped for the first, so no line opens or ends the list.
          return (
            <Fragment key={log.id ?? index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.title}
                onPress={() => open(log.id ?? "")}
                style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
              >
                <ListViewRowWidget
                  leading={<NetworkIcon url={row.imageUrl} size={{ width: 50, height: 50 }} />}
                  title={row.title}
                  subtitle={row.subtitle}
                  trailing={
                    <View style={styles.end}>
                      <AppText style={textStyle(AppTheme.subTitleCardText1, { fontSize: 16 })}>{row.time}</AppText>
                      <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14, color: row.statusColor })}>
                        {row.status}
                      </AppText>
                    </View>
                  }
                />
              </Pressable>
            </Fragment>
          );
        })
      ) : (
        <DottedBorderCard radius={16} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: AppTheme.darkTheme.dividerColor },
  end: { alignItems: "flex-end", gap: 4 },
});
