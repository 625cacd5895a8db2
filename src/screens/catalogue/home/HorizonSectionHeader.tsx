import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';

export interface HorizonSectionHeaderProps {
  /** Its `name`, a string-table key, is the title; a name the table lacks shows no title. */
  config: Pick<HomeSection, 'name'>;
  /** The theme whose text colour the row takes; the current theme unless given. */
  theme?: AppTheme;
  /** Called by the "Show All" link. */
  viewAll?: () => void;
}

/** The title row of a home section: its name, and a "Show All" link with a chevron. */
function HorizonSectionHeader({ config, theme, viewAll }: HorizonSectionHeaderProps) {
  const current = useTheme();
  const colour = { color: (theme ?? current).colors.text };
  const title = config.name ? (Languages.getString(config.name) ?? '') : '';
  const { Icon } = Utils;
  return (
    <View style={styles.row} testID="section-header">
      <View style={styles.title}>
        <Text style={[styles.titleText, colour]}>{title}</Text>
      </View>
      <View style={styles.link}>
        <TouchableOpacity style={styles.touch} onPress={viewAll} accessibilityRole="button">
          <Text style={[styles.seeAll, colour]}>{Languages.seeAll}</Text>
          <Icon
            name={isRightToLeft() ? 'chevron-left' : 'chevron-right'}
            size={20}
            color={colour.color}
            testID="section-header-chevron"
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(HorizonSectionHeader);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 12 },
  title: { flex: 3, marginStart: 15 },
  titleText: {
    fontSize: 18,
    letterSpacing: 2,
    fontFamily: Constants.fontHeader,
    fontWeight: 'normal',
    textAlign: 'auto',
  },
  link: { flex: 1, alignItems: 'flex-end', marginEnd: 10 },
  touch: { flexDirection: 'row', alignItems: 'center' },
  seeAll: { fontSize: 11, fontFamily: Constants.fontFamily, fontWeight: 'normal' },
});
