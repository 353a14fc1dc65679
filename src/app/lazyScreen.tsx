import { Component, type ComponentType, type ReactNode, Suspense, lazy, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/theme';
import { Fonts } from '../ui/fonts';
import { loadSignedInIcons } from '../ui/signedInIcons';
import { Text } from '../ui/Text';
import { includeSharedScreenCode } from './sharedScreenCode';

type Loader<Props> = () => Promise<ComponentType<Props>>;

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailureView
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{t('this_page_could_not_be_loaded')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('try_loading_the_page_again')}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

function ScreenLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={AppColors.gold} size="large" accessibilityLabel={t('loading')} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown: the web export puts each `import()`
 * in a file of its own, so the first page needs none of it. A failed fetch (offline, or a build
 * replaced meanwhile) offers another try instead of breaking the app.
 */
export function lazyScreen<Props extends object>(load: Loader<Props>): (props: Props) => ReactNode {
  // React keeps a failed import for good: a retry needs a fresh lazy component.
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  let shared = makeLazy();

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => shared);
    const retry = () => {
      shared = makeLazy();
      setScreen(() => shared);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.gold,
  },
  retryText: { color: AppColors.pageDark, fontFamily: Fonts.semiBold, fontSize: 16 },
});

/**
 * A file of signed-in screens, fetched with the code those screens share and the icon sets they
 * draw, so none of them is drawn without either.
 */
async function withSignedInCode<Screens>(load: () => Promise<Screens>): Promise<Screens> {
  includeSharedScreenCode();
  const [screens] = await Promise.all([load(), loadSignedInIcons()]);
  return screens;
}

/** The screens a signed-in start draws, in the file the web build fetches when one is opened. */
export const signedInScreens = () => withSignedInCode(() => import('./signedInScreens'));

/** Every other screen behind sign-in, in a file fetched when the first of them is opened. */
export const otherScreens = () => withSignedInCode(() => import('./otherScreens'));
