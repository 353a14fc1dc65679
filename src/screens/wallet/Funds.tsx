/*
 * Takes a withdrawal through three stages: an editable form, a confirmation sheet and the request
 * to the controller. Funds holds the form twice: form is what the fields edit, and reviewing is
 * the copy that passed withdrawalProblem, whose presence opens the sheet. Confirming sends the
 * reviewed copy and closes the sheet first; cancelling only drops that copy and leaves the fields
 * as they were. The chosen mode decides which destination fields, limit text and warning appear.
 * Amounts are text in the form and become paise only for display in the sheet.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';
import { TextInput } from '../../ui/TextInput';
import { MaterialIcons } from '../../ui/icons';
import { FontAwesome } from '../../ui/signedInIcons';
import { push } from '../../app/navigation';
import { authController, useAuthController } from '../../state/useAuthController';
import { useReloadWalletOnOpen, useWalletPaise, useWinningPaise } from '../../state/useWallet';
import { AppBar } from '../../ui/AppBar';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, AppTheme, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { MoneySheet, type SheetRow, useBalanceRows } from '../../ui/MoneySheet';
import { showCustomSnackBar } from '../../ui/snackBar';
import { Text } from '../../ui/Text';
import { WalletChip } from '../../ui/WalletChip';
import { rupeeAmount } from '../../utils/money';
import { parseWholeNumber } from '../../utils/numbers';
import {
  type WithdrawalForm,
  type WithdrawalMode,
  winningBalanceOf,
  withdrawalModes,
  withdrawalProblem,
  withdrawTimingText,
} from './withdrawalChecks';
import { OutlinedButton } from '../../ui/OutlinedButton';

/**
 * The keys a text field may edit. The mode is left out because it is picked from a fixed list, and
 * free text must not be written into it.
 */
type FieldName = Exclude<keyof WithdrawalForm, 'mode'>;

/**
 * Field keeps no state of its own: the text comes in through value and each edit goes back through
 * onChange.
 */
interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as placeholder and as accessibility label, so the field can still be announced by name
   * once typed text has replaced the placeholder.
   */
  hint: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Picks the on-screen keyboard only. Nothing here filters the text, so a "number-pad" field can
   * still hold other characters and the form has to be checked before use.
   */
  keyboardType?: KeyboardTypeOptions;
}

function Field({ value, onChange, hint, icon, keyboardType = 'default' }: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>
        <MaterialIcons name={icon} size={18} color={AppColors.gold} />
      </View>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppTheme.darkTheme.components.placeholderColor}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        contextMenuHidden
        selectTextOnFocus={false}
        style={styles.input}
      />
    </View>
  );
}

function InfoLine({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="info-outline" size={18} color={AppColors.gold} />
      <Text style={styles.info}>{text}</Text>
    </View>
  );
}

/**
 * Returns a new object on each call. The mode is a parameter so that a reset can clear the texts
 * and still keep the player's choice.
 */
const emptyForm = (mode: WithdrawalMode): WithdrawalForm => ({
  mode,
  amount: '',
  upi: '',
  bankName: '',
  accountNumber: '',
  holder: '',
  ifsc: '',
});

/**
 * Keeps "not loaded yet" apart from an empty wallet: undefined gives a dash, while 0 is a real
 * balance and is formatted as money.
 */
const known = (paise: number | undefined) => (paise === undefined ? '—' : rupeeAmount(paise));

/** The wallet and, beside it, the part of it that can be withdrawn. */
function Balances() {
  const { t } = useTranslation();
  // The balance hooks are called inside the arguments here and below. That is allowed because both
  // run on every render in the same order; moving one behind a condition would break React's hook
  // rules.
  const wallet = t('wallet_label', { amount: known(useWalletPaise()) });
  const winnings = t('winnings_label', { amount: known(useWinningPaise()) });
  return (
    <View style={[LuxuryTheme.card(), styles.card, styles.balances]}>
      <Text style={styles.balance}>{wallet}</Text>
      <Text style={styles.balance}>{winnings}</Text>
    </View>
  );
}

/** Amount, mode, destination and the balances after, before the request leaves. */
function WithdrawalSheet(props: {
  /**
   * Undefined means nothing is under review and the sheet is hidden. The component stays mounted,
   * so the code below has to cope with a missing form.
   */
  form: WithdrawalForm | undefined;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const { form } = props;
  // Whole rupees to paise, the unit of the balances: "250" gives 25000. A closed sheet or text
  // that does not parse gives 0.
  const amountPaise = (parseWholeNumber(form?.amount) ?? 0) * 100;
  const winningPaise = useWinningPaise();
  // Both hooks run even while the sheet is hidden, so the hook order is the same whether or not a
  // form is present.
  const balanceRows = useBalanceRows(useWalletPaise(), amountPaise);
  // A bank payout names each part of the account, so a mistyped one can still be caught here.
  const destination: SheetRow[] =
    form?.mode === 'Bank'
      ? [
          { label: t('bank_name'), value: form.bankName },
          { label: t('account_number'), value: form.accountNumber },
          { label: t('account_holder_name'), value: form.holder },
          { label: t('ifsc'), value: form.ifsc },
        ]
      : [{ label: t('sheet_destination'), value: form?.upi ?? '' }];
  // With winnings of 100000 paise and 25000 requested, the second row shows what 75000 formats to.
  // Unknown winnings must skip the subtraction, as undefined minus a number is NaN and would no
  // longer be shown as a dash.
  const summary: SheetRow[] = [
    { label: t('sheet_amount'), value: rupeeAmount(amountPaise) },
    {
      label: t('winnings_after'),
      value: known(winningPaise === undefined ? undefined : winningPaise - amountPaise),
    },
    ...balanceRows,
  ];
  // Visibility depends on the form alone. The empty fallback for the mode is reached only while
  // the sheet is hidden.
  return (
    <MoneySheet
      visible={form !== undefined}
      title={t('sheet_withdrawal_title')}
      details={[{ label: t('sheet_mode'), value: form?.mode ?? '' }, ...destination]}
      summary={summary}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}

/** Asks for a payout of winnings to a bank account or a UPI id. */
export function Funds() {
  const { t } = useTranslation();
  // Supplies the minimum, the timing text and the winning balance used by the check. Until it
  // arrives the minimum is shown as blank.
  const home = useAuthController((controller) => controller.homeResponse);
  const isLoading = useAuthController((controller) => controller.isHomeLoading);
  // Joined with isHomeLoading to put the withdraw button into its loading state, so the button
  // shows as busy during a home reload as well as during a request.
  const isWithdrawing = useAuthController((controller) => controller.isWithdrawing);
  const [choosingMode, setChoosingMode] = useState(false);
  // Passed as a function, so the blank form is built on the first render only. The mode starts as
  // 'Paytm', which shows the single UPI field.
  const [form, setForm] = useState<WithdrawalForm>(() => emptyForm('Paytm'));
  // Set by withdraw, cleared by cancel and confirm. It doubles as the sheet's open flag, so the
  // sheet cannot be open without a form to show.
  const [reviewing, setReviewing] = useState<WithdrawalForm>();
  useReloadWalletOnOpen();
  const isBank = form.mode === 'Bank';
  const timing = withdrawTimingText(home, t);
  // The wallet apps keep their brand names; only the bank is named in the player's language.
  const modeName = (mode: WithdrawalMode) => (mode === 'Bank' ? t('bank') : mode);

  // Ties one Field to one key of the form: fieldProps('upi') reads form.upi and writes back to
  // that key alone.
  const fieldProps = (name: FieldName) => ({
    value: form[name],
    // Builds on the latest state rather than on this render's form, so two edits arriving before
    // the next render do not undo each other.
    onChange: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  // Changes the mode and leaves every text alone. A UPI id typed under 'Paytm' is still there
  // after a switch to 'Bank' and back.
  const chooseMode = (mode: WithdrawalMode) => {
    setForm((current) => ({ ...current, mode }));
    setChoosingMode(false);
  };

  const withdraw = () => {
    // Three outcomes: undefined lets the form through, 'silent' stops without a message, and any
    // other string is the message to show.
    const problem = withdrawalProblem(form, winningBalanceOf(home), t);
    // Has to come before the general test below, or the word 'silent' itself would appear in the
    // snack bar.
    if (problem === 'silent') return;
    if (problem !== undefined) {
      showCustomSnackBar(problem);
      return;
    }
    // Edits replace the form object instead of changing it, so the copy under review stays exactly
    // as it was checked.
    setReviewing(form);
  };

  // A request the service took empties the form, so a second tap cannot send it again.
  const confirm = async () => {
    // Holds the reviewed form for the rest of this call, through the wait for the answer.
    const sent = reviewing;
    // Closes the sheet before the request starts, so its confirm button is not left on screen
    // while the answer is pending.
    setReviewing(undefined);
    if (sent === undefined) return;
    // The keys are filled the same way for every mode: the bank fields go along even for a wallet,
    // and the one UPI text is sent under all three wallet keys. The mode goes out in lower case,
    // 'Bank' as 'bank'.
    const taken = await authController().withdrawalRequest({
      mode: sent.mode.toLowerCase(),
      amount: sent.amount,
      acno: sent.accountNumber,
      bank: sent.bankName,
      ifsc: sent.ifsc,
      name: sent.holder,
      paytm: sent.upi,
      phonepe: sent.upi,
      gpay: sent.upi,
    });
    // A refused request leaves the form filled in, ready to be corrected and sent again. After a
    // success only the mode survives.
    if (taken) setForm(emptyForm(sent.mode));
  };

  // In the mode dialog a tap on an option applies it and closes the dialog at once; dismissing it
  // keeps the present mode.
  return (
    <View style={styles.page}>
      <AppBar title={t('withdraw_funds')} right={<WalletChip />} />
      <KeyboardScrollView contentContainerStyle={styles.body} gap={16}>
        <Balances />
        <View style={[LuxuryTheme.card(), styles.card]}>
          <InfoLine text={t('minimum_withdraw_is', { amount: home?.min_withdraw ?? '' })} />
          <InfoLine
            text={
              isBank
                ? t('maximum_bank_withdrawal_is_1500_rs')
                : t('maximum_upi_withdrawal_is_50000_rs')
            }
          />
          <InfoLine text={timing} />
        </View>
        <View style={[LuxuryTheme.card(), styles.card, styles.warning]}>
          <View style={styles.row}>
            <MaterialIcons name="warning" size={20} color={AppColors.gold} />
            <Text style={styles.cardTitle}>{t('important_withdrawal_notice')}</Text>
          </View>
          {/* The warning speaks of what the chosen mode pays to. */}
          <Text style={styles.notice}>
            {t(isBank ? 'wrong_bank_details_warning' : 'wrong_upi_details_warning')}
          </Text>
          <View style={styles.row}>
            <MaterialIcons name="verified-user" size={18} color={AppColors.green} />
            <Text style={styles.info}>{t('trusted_&_secure')}</Text>
          </View>
        </View>
        <Field
          {...fieldProps('amount')}
          hint={t('enter_points_to_withdraw')}
          icon="currency-rupee"
          keyboardType="number-pad"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('withdrawal_mode_change', { mode: modeName(form.mode) })}
          onPress={() => setChoosingMode(true)}
          style={[styles.field, styles.selector]}
        >
          <Text style={styles.selected}>{modeName(form.mode)}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.gold} />
        </Pressable>
        {isBank ? (
          <>
            <Field {...fieldProps('bankName')} hint={t('bank_name')} icon="account-balance" />
            <Field
              {...fieldProps('accountNumber')}
              hint={t('account_number')}
              icon="credit-card"
              keyboardType="number-pad"
            />
            <Field {...fieldProps('holder')} hint={t('account_holder_name')} icon="person" />
            <Field {...fieldProps('ifsc')} hint={t('ifsc')} icon="confirmation-number" />
          </>
        ) : (
          <Field {...fieldProps('upi')} hint={t('enter_upi')} icon="alternate-email" />
        )}
        <KeyboardPrimary>
          <GoldButton
            label={t('withdraw_caps')}
            onPress={withdraw}
            loading={isLoading || isWithdrawing}
            icon={<FontAwesome name="rupee" size={16} color={AppColors.page} />}
          />
        </KeyboardPrimary>
        <OutlinedButton
          label={t('withdraw_history_caps')}
          onPress={() => push('WithdrawHistory')}
        />
      </KeyboardScrollView>
      <WithdrawalSheet
        form={reviewing}
        onConfirm={() => void confirm()}
        onCancel={() => setReviewing(undefined)}
      />
      <AppDialog
        visible={choosingMode}
        onDismiss={() => setChoosingMode(false)}
        title={t('select_payment_method')}
      >
        {withdrawalModes.map((mode) => (
          <Pressable
            key={mode}
            accessibilityRole="radio"
            accessibilityLabel={modeName(mode)}
            aria-checked={mode === form.mode}
            onPress={() => chooseMode(mode)}
            style={styles.option}
          >
            <Text style={[styles.optionText, mode === form.mode && styles.optionSelected]}>
              {modeName(mode)}
            </Text>
          </Pressable>
        ))}
      </AppDialog>
    </View>
  );
}

/**
 * Order matters where styles are combined. The mode selector lists field before selector, so its
 * vertical padding is 14 rather than 6, and optionSelected comes after optionText to override its
 * colour and font.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 14 },
  card: { padding: 14, gap: 8 },
  balances: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  balance: { fontFamily: Fonts.semiBold, color: AppColors.goldLight, fontSize: 15 },
  warning: { borderColor: goldAlpha(0.8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { color: AppColors.gold, fontFamily: Fonts.semiBold, fontSize: 15 },
  notice: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 14, lineHeight: 22 },
  info: { ...AppTheme.darkTheme.text.bodyMedium, flexShrink: 1 },
  field: {
    ...AppTheme.darkTheme.components.textField,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
  },
  fieldIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: goldAlpha(0.15),
  },
  input: {
    flex: 1,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 15,
    paddingVertical: 8,
  },
  selector: { justifyContent: 'space-between', paddingVertical: 14 },
  selected: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 15 },
  option: { paddingVertical: 12 },
  optionText: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16 },
  optionSelected: { color: AppColors.gold, fontFamily: Fonts.semiBold },
});
