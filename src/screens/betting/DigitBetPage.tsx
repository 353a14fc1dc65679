/*
 * Lets the player turn a group of digits and an amount into a list of crossing bets, trim that
 * list, and send it for review. The fields feed crossingBets when "add" is pressed, and from then
 * on the total, the possible win and the submission are all computed from the stored bets. Playing
 * builds a submission and passes it to the review hook, whose sheet is rendered at the end of the
 * page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';
import { TextInput } from '../../ui/TextInput';
import { AppColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { Text } from '../../ui/Text';
import {
  type CrossingBet,
  crossingBets,
  crossingStakes,
  crossingSubmission,
  crossingTotal,
} from './crossing';
import { formStyles } from './formStyles';
import { showFormMessage } from './messages';
import { PlayBar } from './PlayBar';
import { marketPossibleWin } from './possibleWin';
import { roundHalfAway } from './stake';
import { useBetReview } from './useBetReview';
import { useMarketRates } from './useMarketRates';
import { IconButton } from '../../ui/IconButton';
import { digitsOnly } from '../../utils/numbers';

function Toggle({
  label,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Drives both the look and the state told to screen readers, so the choice isn't carried by
   * colour alone.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[formStyles.pill, selected ? formStyles.pillSelected : formStyles.pillIdle]}
    >
      <Text style={selected ? formStyles.pillTextSelected : formStyles.pillTextIdle}>{label}</Text>
    </Pressable>
  );
}

/**
 * Filters the text through digitsOnly before the parent sees it, because a numeric keyboard alone
 * does not keep out other characters. The value belongs to the parent; just the focus highlight is
 * held here.
 */
function LabelledField(props: { label: string; value: string; onChange: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={formStyles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={(text) => props.onChange(digitsOnly(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="numeric"
        contextMenuHidden
        numberOfLines={1}
        style={[formStyles.field, focused && formStyles.fieldFocused]}
      />
    </View>
  );
}

/** Crosses a group of digits into jodis with one stake each. */
export function DigitBetPage({ market }: { market: string }) {
  const { t } = useTranslation();
  // One flag behind two buttons, so exactly one of them is selected at any time.
  const [withDoubles, setWithDoubles] = useState(true);
  const [digits, setDigits] = useState('');
  // Kept as typed text; crossingBets gets the string and reports through its error when it can't
  // build bets from the input.
  const [amount, setAmount] = useState('');
  // A snapshot from the last successful "add": editing the fields or switching the doubles
  // afterwards does not change it.
  const [bets, setBets] = useState<CrossingBet[]>([]);
  const rates = useMarketRates();
  const { review, sheet } = useBetReview(market);

  const addBets = () => {
    // The result holds either an error or the bets. An error leaves the present list untouched,
    // while a success replaces it instead of adding to it, so pressing "add" twice with the same
    // input does not double the stakes.
    const result = crossingBets(digits, amount, withDoubles, t);
    if ('error' in result) showFormMessage(result.error);
    else setBets(result.bets);
  };

  // Removes by position in the list: deleting index 1 of three bets keeps those at 0 and 2.
  const deleteBet = (index: number) => setBets((current) => current.filter((_, i) => i !== index));

  // The entries stay until the service has answered: on success the dashboard replaces this
  // page, on a refusal the player corrects them.
  const playBets = () => {
    // Built from the stored bets, so digits typed since the last "add" are not part of what is
    // played.
    const result = crossingSubmission(bets, market, t);
    if ('error' in result) showFormMessage(result.error);
    else review(result.submission);
  };

  // Bets are keyed by their number, so the list must not hold a number twice. The play bar sits
  // outside the scroll view and stays in place as the list grows. It gets the rounded total, while
  // the possible win is worked out from the stakes and the market's rates.
  return (
    <View style={styles.page}>
      <KeyboardScrollView contentContainerStyle={styles.content} gap={96} reachesFoot={false}>
        <View style={styles.toggles}>
          <Toggle
            label={t('with_doubles')}
            selected={withDoubles}
            onPress={() => setWithDoubles(true)}
          />
          <Toggle
            label={t('without_doubles')}
            selected={!withDoubles}
            onPress={() => setWithDoubles(false)}
          />
        </View>
        <LabelledField label={t('enter_digit')} value={digits} onChange={setDigits} />
        <LabelledField label={t('amount')} value={amount} onChange={setAmount} />
        <KeyboardPrimary>
          <GoldButton label={t('add')} onPress={addBets} />
        </KeyboardPrimary>
        {bets.length === 0 ? (
          <Text style={styles.empty}>{t('no_bets_added')}</Text>
        ) : (
          bets.map((bet, index) => (
            <View key={bet.number} style={formStyles.card}>
              <Text style={styles.betText}>{t('number_with_colon', { number: bet.number })}</Text>
              <Text style={styles.betText}>{t('amount_with_colon', { amount: bet.amount })}</Text>
              <IconButton
                icon="delete"
                label={t('delete_bet_on', { number: bet.number })}
                onPress={() => deleteBet(index)}
                size={22}
                color={AppColors.red}
              />
            </View>
          ))
        )}
      </KeyboardScrollView>
      <PlayBar
        total={roundHalfAway(crossingTotal(bets))}
        onPlay={playBets}
        withLabel
        possibleWin={marketPossibleWin(crossingStakes(bets), rates)}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 14 },
  toggles: { flexDirection: 'row', gap: 12 },
  empty: { textAlign: 'center', color: AppColors.muted, marginTop: 12 },
  betText: { fontFamily: Fonts.medium, color: AppColors.white },
});
