/*
 * Takes a deposit amount, typed or picked from a chip, and turns it into a payment order. A press
 * on the button runs a local check first, and only a 'send' result goes on to the asynchronous
 * spending check. If the notice built from that check does not block, an order id is generated and
 * the order goes to the auth controller. Two busy states are kept apart: the local limitCheck
 * covers the spending check, while the controller's isPaymentLoading swaps the whole form for a
 * spinner.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';
import { TextInput } from '../../ui/TextInput';
import { MaterialIcons } from '../../ui/icons';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { spendCheckNow } from '../../state/spendCheck';
import { authController, useAuthController } from '../../state/useAuthController';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { AppBar } from '../../ui/AppBar';
import { AppColors, AppTheme, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { showCustomSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { showToast } from '../../ui/toast';
import { useMounted } from '../../ui/useMounted';
import { WalletChip } from '../../ui/WalletChip';
import { parseWholeNumber } from '../../utils/numbers';
import { BreakBanner } from '../protection/BreakBanner';
import { spendNotice } from '../protection/spendNotice';
import { checkDeposit, depositOrder, generateOrderId, minDepositOf, quickAmounts } from './deposit';

/**
 * A false answer from the check and a rejected call both end quietly, so the card's onPress can
 * start this with void and handle no result.
 */
async function openTutorial(link: string): Promise<void> {
  try {
    // The inner await matters: it keeps a rejection of openUrl inside this try, where the catch
    // can take it.
    if (await canOpenUrl(link)) await openUrl(link);
  } catch {
    // A link no app can open does nothing.
  }
}

/** Adds money by UPI: checks the amount, then hands a payment order to the controller. */
export function AddMoney() {
  const { t } = useTranslation();
  // May still be missing when the screen opens, hence the optional read of deposit_link below;
  // without a link the tutorial card is left out.
  const home = useAuthController((controller) => controller.homeResponse);
  const isPaymentLoading = useAuthController((controller) => controller.isPaymentLoading);
  // Kept as text, just as the input gives it. A chip replaces the whole text: with "200" typed,
  // pressing a chip of "500" leaves "500", not "700".
  const [amount, setAmount] = useState('');
  // While running is true, presses are ignored and the button shows its loading state. An
  // undefined text hides the status line; otherwise the last notice stays visible until the next
  // check replaces it.
  const [limitCheck, setLimitCheck] = useState<{ running: boolean; text?: string }>({
    running: false,
  });
  // Read after the await in checkLimitThenOrder, since the player can leave the screen while the
  // check is under way.
  const mounted = useMounted();
  useReloadWalletOnOpen();
  // The same value feeds checkDeposit and the minimum line on the card, so the limit shown and the
  // limit applied cannot drift apart.
  const minimum = minDepositOf(home);
  const depositLink = home?.deposit_link;

  // Reads amount from the render in which the button was pressed, as checkLimitThenOrder does.
  // Text edited while the spending check runs therefore does not reach this order: the amount
  // checked is the amount ordered.
  const createOrder = (orderId: string) => {
    const controller = authController();
    const mobile = controller.getUserPassword();
    // Without the signed-in number the money would reach no account of this player.
    if (!mobile) {
      showCustomSnackBar(t('please_sign_in_again'));
      return;
    }
    // This is the last step taken here; from now on the screen only follows the controller's
    // isPaymentLoading.
    void controller.getPaymentLink(depositOrder(mobile, amount, orderId));
  };

  // The player's own daily limit and break are checked before the gateway opens.
  const checkLimitThenOrder = async () => {
    // Set before the await, so the next render already refuses a second press and the notice of an
    // earlier check gives way to the progress text.
    setLimitCheck({ running: true, text: t('limit_checking') });
    // The amount is typed in whole rupees and the check takes paise: 500 becomes 50000. Text that
    // does not parse counts as 0.
    const check = await spendCheckNow('deposit', (parseWholeNumber(amount) ?? 0) * 100);
    // Leaving the screen during the check drops the deposit: no notice appears and no order is
    // created.
    if (!mounted.current) return;
    const notice = spendNotice(check, t);
    // Ends the running state whether or not the notice blocks, so the button is usable again after
    // a refusal.
    setLimitCheck({ running: false, text: notice.text });
    // A blocking notice appears twice, in the status line and in the snack bar. Otherwise each
    // attempt that gets this far asks for an order id of its own, so trying again does not reuse
    // the earlier one.
    if (notice.blocks) showCustomSnackBar(notice.text ?? '', true);
    else createOrder(generateOrderId());
  };

  // The button's handler. The local check comes first, so an amount it turns down never starts the
  // spending check.
  const deposit = () => {
    // Without this guard, a second press during the spending check could lead to two orders.
    if (limitCheck.running) return;
    // The result's kind picks the outcome: 'toast' shows its message and stops, 'send' goes on,
    // and any other kind would do nothing.
    const check = checkDeposit(amount, minimum, t);
    if (check.kind === 'toast') showToast(check.message, 2000, 'gold');
    if (check.kind === 'send') void checkLimitThenOrder();
  };

  // The spinner unmounts the form, but the amount lives in this component's state, so the text is
  // back in the input once loading ends.
  return (
    <View style={styles.page}>
      <AppBar title={t('add_fund')} right={<WalletChip />} />
      <BreakBanner />
      {isPaymentLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.gold} accessibilityLabel={t('preparing_payment')} />
        </View>
      ) : (
        <KeyboardScrollView contentContainerStyle={styles.body} gap={16}>
          <View style={styles.logoFrame}>
            <Image
              source={require('../../../assets/kimg3.png')}
              style={styles.logo}
              accessibilityLabel={t('app_logo', { app: 'NAVU DAZE' })}
            />
          </View>
          <View style={styles.row}>
            <Image
              source={require('../../../assets/upi1.png')}
              style={styles.upi}
              contentFit="contain"
              accessibilityLabel=""
            />
            <Text style={styles.heading}>{t('add_money_by_upi_payment')}</Text>
          </View>
          <View style={styles.field}>
            <Text style={styles.fieldLabel}>{t('enter_amount')}</Text>
            <View style={styles.inputRow}>
              <Text style={styles.rupee}>₹</Text>
              <TextInput
                accessibilityLabel={t('enter_amount')}
                value={amount}
                onChangeText={setAmount}
                keyboardType="number-pad"
                inputMode="numeric"
                contextMenuHidden
                selectTextOnFocus={false}
                style={styles.input}
                placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
              />
            </View>
          </View>
          <View style={styles.chips}>
            {quickAmounts.map((value) => (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={t('set_amount', { amount: value })}
                onPress={() => setAmount(value)}
                style={styles.chip}
              >
                <Text style={styles.chipText}>+{value}</Text>
              </Pressable>
            ))}
          </View>
          <View style={[LuxuryTheme.card(), styles.card]}>
            <View style={styles.row}>
              <MaterialIcons name="local-offer" size={20} color={AppColors.gold} />
              <Text style={styles.cardTitle}>{t('alert_users_dhyan_de')}</Text>
            </View>
            <Text style={styles.notice}>{t('cashback_offer_notice')}</Text>
            <View style={AppTheme.darkTheme.components.divider} />
            <Text style={styles.cardTitle}>{t('upi_payments_options')}</Text>
            {[
              `${t('minimum_deposit_is')} ${minimum} rs.`,
              t('maximum_deposit_amount_is_10000_rs'),
              `${t('add_money_using_phonepe_paytm_and_googlepay')}.`,
            ].map((line) => (
              <View key={line} style={styles.row}>
                <MaterialIcons name="info-outline" size={18} color={AppColors.gold} />
                <Text style={styles.info}>{line}</Text>
              </View>
            ))}
          </View>
          {depositLink ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void openTutorial(depositLink)}
              style={[LuxuryTheme.card(), styles.card, styles.row]}
            >
              <MaterialIcons name="play-circle-filled" size={36} color={AppColors.gold} />
              <View style={styles.grow}>
                <Text style={styles.cardTitle}>{t('deposit_tutorial_video')}</Text>
                <Text style={styles.info}>{t('deposit_kaise_kare_video_dekhein')}</Text>
              </View>
              <MaterialIcons name="arrow-forward-ios" size={18} color={AppColors.gold} />
            </Pressable>
          ) : null}
          {limitCheck.text !== undefined && (
            <Text style={styles.limit} role="status">
              {limitCheck.text}
            </Text>
          )}
          <KeyboardPrimary>
            <GoldButton label={t('add_fund')} onPress={deposit} loading={limitCheck.running} />
          </KeyboardPrimary>
        </KeyboardScrollView>
      )}
    </View>
  );
}

/**
 * The logo frame measures 75 + 2 × 6 padding + 2 × 2 border = 91 across, so its radius of 60
 * exceeds half of that and draws a full circle. In inputRow the zero paddingVertical must follow
 * the spread theme style to override it; the row's height then comes from the input's own padding
 * of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
  logoFrame: {
    alignSelf: 'center',
    borderRadius: 60,
    borderWidth: 2,
    borderColor: AppColors.gold,
    padding: 6,
  },
  logo: { width: 75, height: 75, borderRadius: 38 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  upi: { width: 60, height: 20 },
  heading: { ...AppTheme.darkTheme.text.title, flexShrink: 1 },
  field: { gap: 6 },
  fieldLabel: AppTheme.darkTheme.text.labelMedium,
  inputRow: {
    ...AppTheme.darkTheme.components.textField,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0,
  },
  rupee: { color: AppColors.gold, fontFamily: Fonts.bold, fontSize: 18, marginRight: 8 },
  input: {
    flex: 1,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 16,
    paddingVertical: 12,
  },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: goldAlpha(0.6),
    backgroundColor: AppColors.surface,
  },
  chipText: { color: AppColors.gold, fontFamily: Fonts.semiBold },
  card: { padding: 16, gap: 10 },
  cardTitle: { color: AppColors.gold, fontFamily: Fonts.semiBold, fontSize: 15 },
  notice: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 14, lineHeight: 22 },
  info: { ...AppTheme.darkTheme.text.bodyMedium, flexShrink: 1 },
  limit: { color: AppColors.goldLight, fontFamily: Fonts.semiBold, fontSize: 14 },
});
