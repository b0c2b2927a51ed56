import { StyleSheet, View, type TextInputProps } from 'react-native';

import { COLOURS, FONTS, SIZES, TEXT_COLOURS, type IconComponent, TextInput } from '@/ui';

interface SignInFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'secureTextEntry'
  | 'editable'
  | 'returnKeyType'
  | 'onSubmitEditing'
> {
  icon: IconComponent;
}

/** An underlined input with its icon in front. */
export function SignInField({ icon: Icon, editable = true, ...input }: SignInFieldProps) {
  // The caption inside the field is its only name; a placeholder is not read once the field is filled.
  return (
    <View style={styles.row}>
      <Icon size={SIZES.medium_icon} color={COLOURS.gray3} />
      <TextInput
        {...input}
        editable={editable}
        accessibilityLabel={input.placeholder}
        aria-disabled={!editable}
        autoCorrect={false}
        placeholderTextColor={COLOURS.gray3}
        style={[styles.input, !editable && styles.locked]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOURS.gray2,
    marginBottom: SIZES.padding,
  },
  input: {
    ...FONTS.body1,
    flex: 1,
    paddingVertical: SIZES.base,
    paddingHorizontal: SIZES.base,
  },
  locked: { color: TEXT_COLOURS.gray },
});
