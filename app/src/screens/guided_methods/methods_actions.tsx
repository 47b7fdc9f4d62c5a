/*
 * Draws a row of buttons that open a method's pages by route name. GuidedMethodsScreen lays it
 * over the bottom of its page and blocks its touches while the GIF plays. The steps and
 * preparation routes get no arguments, and the steps page reads the method from the same shared
 * controller.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { GuidedMethodsController } from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";
import { Nav } from "../../framework/navigator";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { Routes } from "../../utils/routes/app_routes";
import { AppText } from "../core/widget/app_text";

function ActionButton({ label, onTap }: { label: string; onTap: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onTap}>
      <AppText style={textStyle(AppTheme.headLine2, { fontSize: 14, color: AppColors.textLight })}>{label}</AppText>
    </Pressable>
  );
}

/** The method's three pages: steps, preparation and its brew logs. */
export const MethodsActions = observer(function MethodsActions(): React.JSX.Element {
  const c = GuidedMethodsController.instance;
  // The logs route needs to know whose logs to list. The id is read at the moment of the tap, and
  // isForRecipeLog is false because that id belongs to a method.
  return (
    <View style={styles.row}>
      <ActionButton label="Steps" onTap={() => void Nav.toNamed(Routes.guidedMethodsSteps)} />
      <ActionButton label="Prep" onTap={() => void Nav.toNamed(Routes.guidedMethodsPreps)} />
      <ActionButton
        label="Logs"
        onTap={() => void Nav.toNamed(Routes.getBrewLogs, { id: c.guidedMethod?.data.id, isForRecipeLog: false })}
      />
    </View>
  );
});

/**
 * With flex 1 the buttons share the width equally, and a radius of 24 is half the height of 48, so
 * their ends are round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: argb(0xff1e1e1e),
    borderWidth: 1,
    borderColor: argb(0xff383838),
  },
});
