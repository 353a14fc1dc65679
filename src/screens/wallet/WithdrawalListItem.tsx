/*
 * Draws one withdrawal as a card and, when the card is pressed, the same record in full in a
 * dialog. The look helpers turn the record into status, icon, amount and date texts once per
 * render, and the card and the dialog share them, so the two cannot disagree. The only state here
 * is whether the dialog is open. Cancelling is left to WithdrawalCancel, which is drawn for status
 * "0" alone and gets the record with its formatted amount.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import type { Withdrawal } from '../../models/Withdrawal';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, AppTheme, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import {
  amountText,
  modeIcon,
  requestedDate,
  requestedOn,
  requestedTime,
  statusLook,
} from './withdrawalLook';
import { WithdrawalCancel } from './WithdrawalCancel';
import { OutlinedButton } from '../../ui/OutlinedButton';

/**
 * Limits icon names to those in the glyph map, so a misspelled name in a DetailRow fails to
 * compile.
 */
type Icon = keyof typeof MaterialIcons.glyphMap;

/**
 * One line of the dialog: icon, label, value. A given colour paints both the icon and the value,
 * as the status row needs; without one the icon is gold and the value keeps the colour of its
 * style.
 */
function DetailRow(props: { label: string; value: string; icon: Icon; color?: string }) {
  const color = props.color ?? AppColors.gold;
  return (
    <View style={styles.detailRow}>
      <MaterialIcons name={props.icon} size={18} color={color} />
      <Text style={styles.detailLabel}>{props.label}</Text>
      <Text style={[styles.detailValue, props.color ? { color } : null]}>{props.value}</Text>
    </View>
  );
}

/**
 * memo compares the withdrawal by reference, so a redraw of the list skips this card while it is
 * handed the same object. Opening the dialog or changing the language still redraws it, because
 * both come from hooks inside.
 */
export const WithdrawalListItem = memo(function WithdrawalListItem({
  withdrawal,
}: {
  withdrawal: Withdrawal;
}) {
  // The language is passed to the date helpers, so the dates follow the app's language and not
  // only the labels.
  const { t, i18n } = useTranslation();
  // Each card holds its own flag, so opening one card's details leaves the others alone.
  const [showDetails, setShowDetails] = useState(false);
  // The text, icon and colour serve both the chip and the dialog's status row. The colour has to
  // be written as six hex digits, because the chip's background appends "22" to it as the alpha:
  // 0x22 of 0xff, about 13% opaque.
  const status = statusLook(withdrawal.status, t);
  // Drawn inside a Text, unlike the MaterialIcons names used elsewhere here, so it must be
  // something a Text can show.
  const icon = modeIcon(withdrawal.mode);
  // Formatted once and also handed to WithdrawalCancel, so the amount in the cancellation matches
  // the one on the card.
  const amount = amountText(withdrawal);
  // A UPI payout names the id it goes to, kept in the field of its app.
  const upi = withdrawal.paytm || withdrawal.phonepe || withdrawal.gpay;

  // The payout boxes depend on which fields are filled, not on the mode. An account "987" with an
  // empty IFSC gives a bank box with the account line alone. The card shows a single UPI id, the
  // first filled of the three app fields, while the dialog gives each filled field its own row.
  // The dialog is a sibling of the card, so it is not nested in the pressable that opens it.
  return (
    <>
      {/* The card's text names the details button; the cancel button sits beside it, not in it. */}
      <View style={[LuxuryTheme.card(), styles.card]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setShowDetails(true)}
          style={styles.details}
        >
          <View style={styles.row}>
            <View style={styles.badge}>
              <Text style={styles.emoji}>{icon}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.mode}>{withdrawal.mode.toUpperCase()}</Text>
              <Text style={styles.muted}>#{withdrawal.sn}</Text>
            </View>
            <View
              style={[
                styles.chip,
                { borderColor: status.color, backgroundColor: `${status.color}22` },
              ]}
            >
              <MaterialIcons name={status.icon} size={14} color={status.color} />
              <Text style={[styles.chipText, { color: status.color }]}>{status.text}</Text>
            </View>
          </View>
          <Text style={styles.amount}>{amount}</Text>
          <View style={[styles.box, styles.row]}>
            <View style={[styles.row, styles.grow]}>
              <MaterialIcons name="calendar-today" size={16} color={AppColors.gold} />
              <View>
                <Text style={styles.caption}>{t('requested_caps')}</Text>
                <Text style={styles.value}>{requestedDate(withdrawal, i18n.language)}</Text>
              </View>
            </View>
            <View style={[styles.row, styles.grow]}>
              <MaterialIcons name="access-time" size={16} color={AppColors.gold} />
              <View>
                <Text style={styles.caption}>{t('time_caps')}</Text>
                <Text style={styles.value}>{requestedTime(withdrawal, i18n.language)}</Text>
              </View>
            </View>
          </View>
          {upi !== '' && (
            <View style={[styles.box, styles.row]}>
              <Text style={styles.emoji}>{icon}</Text>
              <Text style={[styles.mono, styles.grow]} numberOfLines={1} ellipsizeMode="middle">
                {t('upi_with_colon', { upi })}
              </Text>
            </View>
          )}
          {withdrawal.ac !== '' || withdrawal.ifsc !== '' ? (
            <View style={[styles.box, styles.row]}>
              <Text style={styles.emoji}>{icon}</Text>
              <View style={styles.grow}>
                {withdrawal.ac !== '' && (
                  <Text style={styles.mono} numberOfLines={1} ellipsizeMode="tail">
                    {t('account_short', { account: withdrawal.ac })}
                  </Text>
                )}
                {withdrawal.ifsc !== '' && (
                  <Text style={styles.mono}>{t('ifsc_with_colon', { ifsc: withdrawal.ifsc })}</Text>
                )}
              </View>
            </View>
          ) : null}
        </Pressable>
        {withdrawal.status === '0' && <WithdrawalCancel withdrawal={withdrawal} amount={amount} />}
      </View>
      <AppDialog visible={showDetails} onDismiss={() => setShowDetails(false)}>
        <View style={styles.handle} />
        <View style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.emoji}>{icon}</Text>
          </View>
          <View>
            <Text style={styles.mode}>{t('transaction_details')}</Text>
            <Text style={styles.muted}>{t('id_with_colon', { id: withdrawal.sn })}</Text>
          </View>
        </View>
        <View style={[AppTheme.darkTheme.components.divider, styles.divider]} />
        <DetailRow label={t('amount')} value={amount} icon="currency-rupee" />
        <DetailRow label={t('mode')} value={withdrawal.mode.toUpperCase()} icon="payments" />
        {withdrawal.ac !== '' && (
          <DetailRow label={t('account_number')} value={withdrawal.ac} icon="credit-card" />
        )}
        {withdrawal.ifsc !== '' && (
          <DetailRow label={t('ifsc_code')} value={withdrawal.ifsc} icon="confirmation-number" />
        )}
        {withdrawal.paytm !== '' && (
          <DetailRow label="PayTM" value={withdrawal.paytm} icon="account-balance-wallet" />
        )}
        {withdrawal.phonepe !== '' && (
          <DetailRow label="PhonePe" value={withdrawal.phonepe} icon="phone-android" />
        )}
        {withdrawal.gpay !== '' && (
          <DetailRow label="GPay" value={withdrawal.gpay} icon="account-balance-wallet" />
        )}
        <DetailRow
          label={t('requested_on')}
          value={requestedOn(withdrawal, i18n.language)}
          icon="event"
        />
        <DetailRow
          label={t('status')}
          value={status.text}
          icon={status.icon}
          color={status.color}
        />
        <OutlinedButton
          label={t('close')}
          onPress={() => setShowDetails(false)}
          style={styles.close}
        />
      </AppDialog>
    </>
  );
});

/**
 * In a detail row the label takes the spare width and the value may shrink, so a long account
 * number or id wraps inside the row instead of running off the edge. The badge's radius is half
 * its size, 20 of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 12 },
  details: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: goldAlpha(0.15),
    borderWidth: 1,
    borderColor: goldAlpha(0.5),
  },
  emoji: { fontSize: 18 },
  mode: { color: AppColors.gold, fontFamily: Fonts.semiBold, fontSize: 15 },
  muted: AppTheme.darkTheme.text.bodySmall,
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontFamily: Fonts.semiBold, fontSize: 12 },
  amount: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 26 },
  box: { borderRadius: 10, backgroundColor: AppColors.page, padding: 10 },
  caption: AppTheme.darkTheme.text.labelSmall,
  value: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 13 },
  mono: { color: AppColors.white, fontFamily: 'monospace', fontSize: 13 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: goldAlpha(0.5),
    marginBottom: 12,
  },
  divider: { marginVertical: 12 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  detailLabel: { ...AppTheme.darkTheme.text.bodySmall, flex: 1 },
  detailValue: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 14, flexShrink: 1 },
  close: { marginTop: 16 },
});
