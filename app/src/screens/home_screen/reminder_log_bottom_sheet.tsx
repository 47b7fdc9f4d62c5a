import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { overlays } from "../../framework/overlays";
import type { ReminderValues } from "../../controllers/dashboard/home/home_controller";
import { rasterAsset } from "../../utils/constants/app_assets";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { NetworkIcon } from "../../utils/widgets/method_recipe_display_card";
import { AppText } from "../core/widget/app_text";
import { CreateCustomRecipeBottomBtn } from "../core/widget/create_custom_recipe_bottom_btn";
import { GridBackgroundImage } from "../core/widget/grid_background_image";
import { GridViewCard } from "../core/widget/grid_view_card";

/** The "LOG YOUR LAST BREW" sheet; it closes only through its two actions or a tap outside. */
export const ReminderLogBottomSheet = {
  async reminderLog(build: (close: () => void) => ReminderValues): Promise<void> {
    await overlays.show("bottomSheet", (close) => <ReminderLog {...build(() => close())} />);
  },
};

function ReminderLog(v: ReminderValues): React.JSX.Element {
  const picture = v.profilePictureUrl ? { uri: v.profilePictureUrl } : rasterAsset("assets/DP.png");
  return (
    <View style={styles.sheet}>
      <View style={StyleSheet.absoluteFill}>
        <GridBackgroundImage />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 32 })}>
            LOG YOUR LAST BREW
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={v.onClose}>
            <CommonSvgIcon path="assets/svg_icons/closeCircle.svg" width={26} height={26} />
          </Pressable>
        </View>
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 16 })}>
          {"Add details of how you brewed your coffee\nand how it tasted to you!"}
        </AppText>
        <View style={styles.card}>
          <View style={styles.heading}>
            <NetworkIcon
              url={v.methodImageUrl}
              size={{ width: 0.144 * appConstants.screenWidth || 50, height: 0.075 * appConstants.screenHeight || 50 }}
            />
            <View style={styles.texts}>
              <AppText numberOfLines={1} style={textStyle(AppTheme.headline1, { fontSize: 22 })}>
                {v.brewTime ? `${v.name} - ${v.brewTime}` : v.name}
              </AppText>
              {v.date ? (
                <AppText style={textStyle(AppTheme.subTitleCardText1, { fontSize: 12, color: argb(0xffadadad) })}>
                  {v.date}
                </AppText>
              ) : null}
            </View>
            <Image source={picture} testID="reminder-avatar" style={styles.avatar} />
          </View>
          <GridViewCard grindSize={v.grind} temperature={v.temperature} coffee={v.coffee} water={v.water} />
        </View>
        <CreateCustomRecipeBottomBtn
          horizontalPadding={145}
          onTap={v.onLogNow}
          accessibilityLabel="Log now"
          child={<AppText style={textStyle(AppTheme.subTitleCardText1, { fontSize: 18 })}>Log now</AppText>}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: "hidden", backgroundColor: argb(0xff121212) },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: 16 },
  card: { backgroundColor: argb(0xff1e1e1e), borderRadius: 16, padding: 16, gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: argb(0xffe7e1d8) },
});
