/*
 * Draws a page of square colour boxes from CONFIG.categoryColors and reports the code of the
 * tapped one. It keeps no state: the caller passes the current colour in, and decides through
 * onChoose and onClose what changes and when the page goes away. AdminFormPage returns it in place
 * of the whole form, so it brings its own page and header.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CONFIG } from '../app/config';
import { useTexts } from '../kit/languages';
import ModalHeader from '../kit/widgets/ModalHeader';

/** A full-screen choice of one of the offered colours; the chosen one carries a check mark. */
export default function ColorPicker({
  color,
  onChoose,
  onClose,
}: {
  color: string;
  onChoose: (code: string) => void;
  onClose: () => void;
}) {
  const t = useTexts();
  return (
    <View testID="color-picker" style={styles.page}>
      <ModalHeader hideModal={onClose} title={t('selectColor')} />
      <ScrollView contentContainerStyle={styles.boxes}>
        {CONFIG.categoryColors.map(({ code }) => {
          // Both codes are lowered first, so a colour held as "#22694f" still matches an offered
          // "#22694F". A colour that is not among the offered ones leaves every box unmarked.
          const chosen = code.toLowerCase() === color.toLowerCase();
          return (
            <Pressable
              key={code}
              testID={`color-box-${code}`}
              accessibilityRole="button"
              accessibilityLabel={code}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              style={[styles.box, { backgroundColor: code }]}
              onPress={() => onChoose(code)}
            >
              {chosen ? (
                <MaterialCommunityIcons testID="color-check" name="check" size={28} color="#FFF" />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  box: {
    width: 64,
    height: 64,
    margin: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#DDD',
  },
});
