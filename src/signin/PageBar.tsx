import { StyleSheet, Text, View } from 'react-native';

import { COLOURS, FONTS, ICONS, IconButton, SIZES } from '@/ui';

interface PageBarProps {
  title?: string;
  onClose: () => void;
}

const BAR_HEIGHT = 52;
const CLOSE_SIZE = 25;

/** The bar over a web page: an optional title in the middle and the close button at the right. */
export function PageBar({ title, onClose }: PageBarProps) {
  return (
    <View style={styles.bar}>
      {title !== undefined ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <IconButton
        icon={ICONS.Close}
        accessibilityLabel="Close"
        width={CLOSE_SIZE}
        height={CLOSE_SIZE}
        color={COLOURS.gray3}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLOURS.white,
  },
  title: { ...FONTS.h1, color: COLOURS.black },
  close: { position: 'absolute', right: SIZES.padding * 0.75 },
});
