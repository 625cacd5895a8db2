import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/Theme';

import LanguageSwitcher from './LanguageSwitcher';

/** The settings page: the app's language. */
export default function Setting() {
  const theme = useTheme();
  return (
    <View testID="setting-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <LanguageSwitcher />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 40 } });
