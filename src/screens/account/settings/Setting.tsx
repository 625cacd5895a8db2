import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/Theme';
import type { SettingProps } from '@/screens/screenProps';

import LanguageSwitcher from './LanguageSwitcher';

/** The settings page: the app's language. */
// The route hands this screen nothing of its own.
export default function Setting(_props: SettingProps) {
  const theme = useTheme();
  return (
    <View testID="setting-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <LanguageSwitcher />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 40 } });
