import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { fontScaleCap, radii, spacing, touchTarget, typeScale } from '../theme';
import { useColors } from '../themeContext';
import { inputLabel } from './rules';
import { Txt } from './Txt';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  placeholder?: string;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
};

export function Input({
  label,
  placeholder,
  multiline,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...field
}: InputProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      {label ? <Txt v="smallMedium">{label}</Txt> : null}
      <TextInput
        {...field}
        placeholder={placeholder}
        multiline={multiline}
        accessibilityLabel={inputLabel(accessibilityLabel, label, placeholder)}
        placeholderTextColor={colors.textSubtle}
        maxFontSizeMultiplier={fontScaleCap.text}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          typeScale.body,
          styles.field,
          {
            color: colors.text,
            backgroundColor: colors.surface,
            borderColor: focused ? colors.primary : colors.borderStrong,
          },
          multiline && styles.multi,
          style,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  field: {
    borderWidth: 1.5,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: touchTarget,
    // The border colour shows focus; the browser's own outline would double it.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  multi: { minHeight: 120, textAlignVertical: 'top' },
});
