/*
 * Lays its children out in rows of three and fills up the last row so that its cells keep the
 * width of the others.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Square cells three to a row, five apart. */
export function PhotoGrid({ children }: { children: ReactNode }) {
  // Drops null and boolean children, so a cell left out by a condition takes no place. Seven cells
  // give rows of 3, 3 and 1, the last with two blanks.
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row}
          {Array.from({ length: 3 - row.length }, (_, i) => (
            <View key={`blank-${i}`} style={styles.blank} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 8, gap: 5 },
  row: { flexDirection: 'row', gap: 5 },
  blank: { flex: 1 },
});
