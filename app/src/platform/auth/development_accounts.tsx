/*
 * Lets a developer sign in with a made-up identity typed into a dialog. chooseDevelopmentAccount
 * shows AccountChooser as an overlay and answers with whatever the chooser passes to its close
 * callback. Turning that account into a token is a separate step, which the caller takes with
 * emulatorIdToken.
 */
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { overlays } from "../../framework/overlays";
import { AppColors } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../../screens/core/widget/app_text";
import { ElevatedButtonWidget } from "../../screens/core/widget/elevated_button_widget";

export interface DevelopmentAccount {
  name: string;
  email: string;
}

/** The identity the Auth emulator accepts as a provider's token: its claims as JSON. */
export function emulatorIdToken(account: DevelopmentAccount): string {
  // The e-mail is normalised because the subject is built from it: typing "ANA" or "ana" before
  // the @ gives the same sub, so both reach the same emulator user.
  const email = account.email.trim().toLowerCase();
  // The name takes no part in sub, so signing in again with another name but the same e-mail still
  // means the same user.
  return JSON.stringify({ sub: `dev-${email}`, email, email_verified: true, name: account.name.trim() });
}

function AccountChooser({
  provider,
  close,
}: {
  provider: string;
  /**
   * Continue passes the account with both fields trimmed; Cancel passes undefined, which callers
   * take as a cancelled sign-in.
   */
  close: (account?: DevelopmentAccount) => void;
}): React.JSX.Element {
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const valid = /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
  return (
    <View style={styles.card} accessibilityLabel={`Choose a ${provider} account`}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.darkTheme.dialog.title)}>
        {`${provider} account`}
      </AppText>
      <AppText style={textStyle(AppTheme.darkTheme.dialog.content)}>Development sign-in: any name and e-mail.</AppText>
      <TextInput
        accessibilityLabel="Name"
        placeholder="Name"
        placeholderTextColor={AppColors.textGrey}
        value={name}
        onChangeText={setName}
        style={styles.field}
      />
      <TextInput
        accessibilityLabel="E-mail"
        placeholder="E-mail"
        placeholderTextColor={AppColors.textGrey}
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        style={styles.field}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <ElevatedButtonWidget text="Cancel" onTap={() => close(undefined)} />
        </View>
        <View style={styles.cell}>
          <ElevatedButtonWidget
            text="Continue"
            backgroundColor={AppColors.darkTeal}
            onTap={valid ? () => close({ name: name.trim(), email: email.trim() }) : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/** Asks for the development account to sign in with; nothing when the user cancels. */
export function chooseDevelopmentAccount(provider: "Google" | "Apple"): Promise<DevelopmentAccount | undefined> {
  return overlays.show<DevelopmentAccount>("dialog", (close) => <AccountChooser provider={provider} close={close} />);
}

const styles = StyleSheet.create({
  card: { width: 340, gap: 12, padding: 24, borderRadius: 24, backgroundColor: AppColors.dialog },
  field: {
    ...textStyle(AppTheme.subText1, { fontSize: 16 }),
    color: AppColors.white,
    backgroundColor: AppColors.field,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1 },
});
