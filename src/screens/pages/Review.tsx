/*
 * Lets a signed-in shopper rate a product and send a comment on it, then turns the site's answer
 * into a toast, a closed pop-up or an ended session. The stars and the text live in local state,
 * while the cookie comes from the store. Sending checks the input, raises a guard, awaits the
 * comment client and lowers the guard before it looks at the outcome. The form does not close
 * itself: it emits the close event, which `ModalReview` listens for.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Color } from '@/common/Color';
import { Events } from '@/common/Events';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { showToast } from '@/common/toast';
import { isRightToLeft } from '@/components/isRightToLeft';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';
import { endExpiredSession } from '@/screens/account/login/sessionExpired';
import type { CommentOutcome } from '@/services/CommentAPI';
import { commentAPI } from '@/services/CommentAPI';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * Only `post.id` is read. `ModalReview` also uses the id as the key, so another product starts
 * with an empty form.
 */
export interface ReviewProps {
  /** The product the review is for. */
  post: ShopProduct;
}

/**
 * Each number is at once the rating sent, the React key and the source of the spoken label. They
 * start at 1 because a `starCount` of 0 means that nothing has been chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Fixed English words, kept so in the Arabic layout too. */
const STAR_WORDS: Record<number, string> = {
  1: 'Terrible',
  2: 'Poor',
  3: 'Average',
  4: 'Very Good',
  5: 'Exceptional',
};

/**
 * Any count without a word of its own falls back to "Average". This includes 0, so the box beside
 * the stars shows that word before a choice is made, although `submitComment` still refuses to
 * send.
 */
export function renderStatusRate(count: number): string {
  return STAR_WORDS[count] ?? 'Average';
}

/** The `meta` member of the comment: the rating first, then whether the purchase was checked. */
export function reviewMeta(starCount: number): string {
  // `reviewMeta(4)` gives {"rating":4,"verified":0}. The members keep the order written here, and
  // the test of the exact request depends on it.
  return JSON.stringify({ rating: starCount, verified: 0 });
}

/** The text the plug-in gave for refusing, if any. */
function refusalText(outcome: CommentOutcome): string | undefined {
  const { error, message } = outcome.reply;
  // A non-empty `error` wins over `message`. Values that are not strings, or are empty, count as
  // absent, so the caller can fall back to its general text with `??`.
  const text = typeof error === 'string' && error ? error : message;
  return typeof text === 'string' && text ? text : undefined;
}

/**
 * Both signs are needed: a 401 with other words is shown as an ordinary refusal. The match ignores
 * case but depends on the site's English wording, and a missing text never matches.
 */
const isExpiredCookie = (outcome: CommentOutcome, text: string | undefined) =>
  outcome.httpStatus === 401 && /invalid cookie/i.test(text ?? '');

// Taken once, when the module loads.
const { width: W, height: H } = Dimensions.get('window');

/** The review form: five stars, a comment and Send. */
function Review({ post }: ReviewProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const cookie = useAppSelector((state) => state.user.token);
  const [txtComment, setTxtComment] = useState('');
  const [starCount, setStarCount] = useState(0);
  // This one only changes how the button looks and reacts; the ref below is what stops a second
  // request.
  const [sending, setSending] = useState(false);
  // The guard itself, since two taps can come before the disabled button is drawn.
  const inFlight = useRef(false);

  // Both the Send button and the field's submit event call this. Disabling the button does not
  // cover the second way in, so the guard is checked here first.
  const submitComment = async () => {
    if (inFlight.current) return;
    // The text is not trimmed, so a comment of spaces counts as one. It is checked before the
    // stars: with both missing, the shopper is told about the comment.
    if (txtComment === '') {
      showToast(Languages.errInputComment);
      return;
    }
    if (starCount === 0) {
      showToast(Languages.errRatingComment);
      return;
    }
    // The ref changes at once, whereas the state shows only at the next render. Both must be set
    // before the `await`, which hands control back and lets further taps in.
    inFlight.current = true;
    setSending(true);
    // A lost connection is expected to resolve without an outcome, not to reject, since the lines
    // that lower the guard run only after this resolves. A missing token is sent as an empty
    // cookie, leaving the refusal to the site.
    const outcome = await commentAPI().send({
      post_id: post.id,
      content: txtComment,
      cookie: cookie ?? '',
      meta: reviewMeta(starCount),
    });
    // Lowered before the outcome is examined, so that every return below leaves the form ready for
    // another try.
    inFlight.current = false;
    setSending(false);
    if (!outcome) {
      showToast(Languages.GetDataError);
      return;
    }
    // Only this branch clears the text, so a failed or refused comment can be sent again without
    // retyping. The stars keep their value even here.
    if (outcome.reply.status === 'ok') {
      setTxtComment('');
      showToast(Languages.thanksForReview);
      Events.closeModalReview();
      return;
    }
    const text = refusalText(outcome);
    if (isExpiredCookie(outcome, text)) {
      // The site's words go along with the sign-out instead of to `showToast` here, so they appear
      // once. The pop-up closes because the form has no valid session left to send with.
      endExpiredSession(dispatch, text);
      Events.closeModalReview();
      return;
    }
    showToast(text ?? Languages.GetDataError);
  };

  const textColor = { color: theme.colors.text };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="review-form"
    >
      <Text style={[styles.heading, textColor]} accessibilityRole="header" numberOfLines={2}>
        {Languages.comment}
      </Text>
      <View style={styles.rateRow}>
        <View style={styles.stars} accessibilityRole="radiogroup">
          {STARS.map((count) => (
            <TouchableOpacity
              key={count}
              accessibilityRole="radio"
              accessibilityLabel={renderStatusRate(count)}
              accessibilityState={{ checked: count === starCount }}
              onPress={() => setStarCount(count)}
              style={styles.star}
              testID={`review-star-${count}`}
            >
              <FontAwesome
                name={count <= starCount ? 'star' : 'star-o'}
                size={26}
                color={count <= starCount ? Color.starRating : '#ccc'}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.wordBox}>
          <Text style={[styles.word, textColor]} testID="review-star-word">
            {renderStatusRate(starCount)}
          </Text>
        </View>
      </View>
      <Text style={[styles.label, textColor, { textAlign: isRightToLeft() ? 'right' : 'left' }]}>
        {Languages.yourcomment}
      </Text>
      <View style={styles.inputBox}>
        <TextInput
          multiline
          autoCorrect={false}
          value={txtComment}
          onChangeText={setTxtComment}
          onSubmitEditing={() => void submitComment()}
          placeholder={Languages.placeComment}
          placeholderTextColor={theme.dark ? '#9a9a9a' : '#767676'}
          accessibilityLabel={Languages.yourcomment}
          inputStyle={[styles.input, textColor]}
          testID="review-comment"
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Languages.send}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={() => void submitComment()}
        style={[styles.send, sending && styles.sending]}
        testID="review-send"
      >
        <MaterialCommunityIcons name="cursor-default" size={16} color="#fff" />
        <Text style={styles.sendLabel}>{Languages.send}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The content has a padding of 10 on each side, hence the widths of `W - 20`: a window 390 wide
 * gives rows of 370. The input takes a fifth of the window's height but at least 80, so 800 gives
 * 160, and a window under 400 high gets 80.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingHorizontal: 10, paddingTop: 50, paddingBottom: 20, alignItems: 'center' },
  heading: { fontSize: 24, fontWeight: '600', marginBottom: 20, alignSelf: 'stretch', textAlign: 'center' },
  rateRow: {
    width: W - 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  stars: { flexDirection: 'row', flexShrink: 1 },
  star: { paddingHorizontal: 2 },
  wordBox: {
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  word: { fontSize: 13 },
  label: { fontSize: 16, alignSelf: 'stretch', marginBottom: 8 },
  inputBox: {
    width: W - 20,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 5,
    minHeight: 80,
    marginBottom: 20,
  },
  input: {
    height: H * 0.2,
    minHeight: 80,
    fontSize: 15,
    borderWidth: 0,
    borderRadius: 5,
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
    paddingTop: 8,
    textAlignVertical: 'top',
  },
  // Darker than the shop's mint so that the white label reads at 4.5:1.
  send: {
    width: W - 20,
    height: 44,
    borderRadius: 3,
    backgroundColor: '#137556',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  sending: { opacity: 0.6 },
  sendLabel: { color: '#fff', fontSize: 13, fontWeight: '600' },
});

/**
 * A re-render of the parent with the same `post` object skips the form; its own state, the theme
 * and the token still redraw it.
 */
export default memo(Review);
