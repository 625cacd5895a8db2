import { Image, StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Styles } from '@/common/Styles';
import { Tools } from '@/common/Tools';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';
import type { ShopCustomer } from '@/services/types';

import { unescapeAmpersands } from './menuRows';

export type UserHeaderProps = {
  /** The signed-in customer; nobody when null. */
  user: ShopCustomer | null;
  /** Width and height of the round picture. */
  avatarSize: number;
  backgroundColor: string;
  /** Colour of the name and the e-mail; the text's own colour when absent. */
  colorText?: string;
  /** Shows "&amp;" in the name as "&". */
  unescapeName?: boolean;
};

/** The picture, name and e-mail of whoever uses the app, at the top of the drawer. */
export default function UserHeader({
  user,
  avatarSize,
  backgroundColor,
  colorText,
  unescapeName = false,
}: UserHeaderProps) {
  const name = Tools.getName(user);
  const textColor = colorText ? { color: colorText } : null;
  return (
    <View style={[styles.header, { backgroundColor }]} testID="drawer-user-header">
      {/* Spacers rather than side margins: they keep their place whichever way the row runs. In
          right-to-left layout the picture stands at the right, and the first spacer moves it 20 points left. */}
      {isRightToLeft() && <View style={styles.shift} />}
      <Image
        testID="drawer-avatar"
        source={Tools.getAvatar(user)}
        style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
      />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={[styles.name, textColor]}>{unescapeName ? unescapeAmpersands(name) : name}</Text>
        <Text style={[styles.email, textColor]}>{user?.email ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Color.DirtyBackground },
  shift: { width: 20 },
  gap: { width: 12 },
  // The texts are sized to their content, so that they stand at the reading start in either direction.
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: Styles.FontSize.medium },
  email: { fontSize: Styles.FontSize.tiny, fontWeight: 'normal', marginTop: 4 },
});
