import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toTitleCase } from '@/lib/textCase';

import { DialogStyleSheet } from './DialogStyleSheet';

const sheet = DialogStyleSheet.template;

type Props = {
  label: string;
  /** The value as shown; each word is drawn with an initial capital. */
  value?: string;
  /** A value of its own kind (a comment drawn as markup) in place of `value`. */
  children?: ReactNode;
  testID?: string;
};

/** One label-and-value row of a details dialog. */
export function DetailRow({ label, value = '', children, testID }: Props) {
  return (
    <View style={sheet.modalCardView} testID={testID}>
      <Text style={sheet.modalSubHeadingText}>{label}</Text>
      {/* A comment may run longer than the box: the box grows with it. */}
      <View style={[sheet.modalValueView, children ? styles.grows : null]}>
        {children ?? (
          <Text
            style={sheet.modalValueText}
            numberOfLines={2}
            testID={testID ? `${testID}.value` : undefined}
          >
            {toTitleCase(value)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grows: { height: undefined, minHeight: 50, paddingVertical: 6 },
});
