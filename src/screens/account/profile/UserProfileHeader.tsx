import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import type { DisplayedUser } from '@/common/Tools';

export interface UserProfileHeaderProps {
  /** The shown record, with its name already worked out. */
  user: DisplayedUser & { name: string };
  /** Whether a customer is signed in: it, not the name, decides between signing in and out. */
  signedIn: boolean;
  onLogin: () => void;
  onLogout: () => void;
}

const { width: W } = Dimensions.get('window');

/** The shopper's picture and name, with the link that signs in or out. */
export default function UserProfileHeader({ user, signedIn, onLogin, onLogout }: UserProfileHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.header} testID="profile-header">
      <Image source={Tools.getAvatar(user)} style={styles.avatar} testID="profile-avatar" />
      <View style={styles.column}>
        <Text style={[styles.name, { color: theme.colors.text }]} numberOfLines={2}>
          {user.name}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          testID="profile-sign-link"
          onPress={signedIn ? onLogout : onLogin}
        >
          <Text style={[styles.link, { color: theme.colors.text }]}>
            {signedIn ? Languages.Logout : Languages.Login}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: { width: W / 4, height: W / 4, borderRadius: 4 },
  // Each text as wide as itself, from the reading start, so none reaches under the picture.
  column: { flex: 1, minWidth: 0, marginHorizontal: 15, alignItems: 'flex-start' },
  name: { fontSize: 22, fontFamily: Constants.fontHeader },
  link: { fontSize: 15, marginTop: 6, textDecorationLine: 'underline', fontFamily: Constants.fontFamily },
});
