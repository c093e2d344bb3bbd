/*
 * Turns a countdown owned by the caller into a pressable line of text; it runs no timer, so the
 * line moves on only when the parent renders it with new values.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colorGrey, colorPrimaryDark } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { countdownText } from '@/features/account/presentation/hooks/use-otp-countdown';

/** "Resend? mm: ss" under the code boxes, grey and inactive until the countdown has run out. */
export function ResendLink({
  countdown,
  onPress,
  style,
  textTestID,
}: {
  /**
   * `canResend` alone decides both the tap and the colour, while `elapsedSeconds` feeds just the
   * text, so the caller must keep the two in step.
   */
  countdown: { elapsedSeconds: number; canResend: boolean };
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textTestID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!countdown.canResend}
      onPress={onPress}
      style={style}
      testID="otp-resend"
    >
      <AppText
        text={`Resend? ${countdownText(countdown.elapsedSeconds)}`}
        size={12}
        color={countdown.canResend ? colorPrimaryDark : colorGrey}
        testID={textTestID}
      />
    </Pressable>
  );
}
