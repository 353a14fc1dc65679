import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../app/navigation';
import { AppColors, AppTheme } from './theme';
import { Text } from './Text';

interface AppBarProps {
  title: string;
  /** Shows a back arrow; its default action returns to the screen below. */
  showBack?: boolean;
  onBack?: () => void;
  /** Controls at the right end, such as the wallet chip. */
  right?: ReactNode;
}

/** The transparent app bar with a centred gold title. */
export function AppBar({ title, showBack = true, onBack = pop, right }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            hitSlop={8}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.gold} />
          </Pressable>
        )}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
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
  icon: { padding: 8 },
  title: { flex: 1, textAlign: 'center' },
});
