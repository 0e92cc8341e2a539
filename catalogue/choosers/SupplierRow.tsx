import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SupplierEntry } from '../../app/records';
import { chooserStyles as styles } from './ChooserModal';
import RadioMark from './RadioMark';

export interface SupplierRowProps {
  item: SupplierEntry;
  index: number;
  selectable: boolean;
  current: boolean;
  selectSupplier?: (item: SupplierEntry) => void;
}

/**
 * One supplier: the name in bold, the phone below it; a radio mark when it
 * can be chosen, else its item count (the server's default supplier, id 1,
 * shows none).
 */
function SupplierRow({ item, selectable, current, selectSupplier }: SupplierRowProps) {
  const s = item.supplier ?? ({} as SupplierEntry['supplier']);
  return (
    <Pressable
      testID={`supplier-row-${item.id}`}
      accessibilityRole={selectable ? 'radio' : undefined}
      accessibilityState={selectable ? { checked: current } : undefined}
      style={styles.row}
      onPress={selectable ? () => selectSupplier?.(item) : undefined}
    >
      <View style={{ flex: 1 }}>
        <Text style={[styles.rowText, styles.bold]}>{s.name}</Text>
        {!!s.phone && <Text style={styles.sub}>{s.phone}</Text>}
      </View>
      {selectable ? (
        <RadioMark on={current} />
      ) : (
        Number(item.id) > 1 && <Text style={styles.sub}>{`${s.count ?? 0} items`}</Text>
      )}
    </Pressable>
  );
}

export default memo(SupplierRow);
