import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../app/navigation';
import { AppTheme } from './theme';
import { Text } from './Text';
import { IconButton } from './IconButton';

interface AppBarProps {
  title: string;
  /** Shows a back arrow; its default action returns to the screen below. */
  showBack?: boolean;
  onBack?: () => void;
  /** Controls at the right end, such as the wallet chip. */
  right?: ReactNode;
}

/**
 * The transparent app bar with a centred gold title. A long title (Tamil and Malayalam run to
 * twice the English) takes a second line, and on Android shrinks a little before it would cut.
 */
export function AppBar({ title, showBack = true, onBack = pop, right }: AppBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        {showBack && (
          <IconButton icon="arrow-back" label={t('back')} onPress={onBack} padding={8} />
        )}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[AppTheme.darkTheme.components.appBarTitle, styles.title]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
