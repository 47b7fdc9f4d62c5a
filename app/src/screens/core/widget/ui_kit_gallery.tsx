import { Platform, ScrollView, StyleSheet } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppText } from "./app_text";

/** A web build opened with "?gallery=1" shows the UI kit in place of a placeholder screen. */
export function isGalleryRequested(): boolean {
  return Platform.OS === "web" && typeof window !== "undefined" && window.location.search.includes("gallery=1");
}

/** Every control, shape and placeholder of the UI kit on one page. */
export function UiKitGallery(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} testID="ui-kit-gallery">
      <AppText style={styles.title}>UI kit</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  title: { color: AppColors.textLight, padding: 16 },
});
