export interface ButtonConditions {
  isDetected: boolean;
  isBackground: boolean;
  offlineExpired: boolean;
  isBusy: boolean;
}

/** How the IN and OUT buttons look; they stay pressable whatever the look. */
export interface GreyedClockButtons {
  /** The grey background instead of the button's own colour. */
  disabledLook: boolean;
  /** The grey label face. */
  disabledLabel: boolean;
}

/** Both buttons follow the same rule; an expired offline period greys the background only. */
export function greyedClockButtons(conditions: ButtonConditions): GreyedClockButtons {
  const { isDetected, isBackground, offlineExpired, isBusy } = conditions;
  const disabledLabel = !isDetected || isBackground || isBusy;
  return { disabledLook: disabledLabel || offlineExpired, disabledLabel };
}
