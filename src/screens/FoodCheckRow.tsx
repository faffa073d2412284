import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { FoodDefinition } from '../catalogue/foodDefinition';
import { PillRow } from './CategoryPill';

interface FoodCheckRowProps {
  readonly food: FoodDefinition;
  readonly checked: boolean;
  readonly onToggle: (name: string) => unknown;
}

/** One catalogue row: a card whose whole row is the check box of the food. */
export const FoodCheckRow = memo(function FoodCheckRow({ food, checked, onToggle }: FoodCheckRowProps) {
  const theme = useTheme();
  return (
    <Card style={styles.card}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={food.name}
        accessibilityState={{ checked }}
        onPress={() => onToggle(food.name)}
        style={styles.row}
        android_ripple={{ color: theme.colors.surfaceVariant }}
      >
        <View style={styles.box}>
          <MaterialIcons
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
          />
        </View>
        <View style={styles.content}>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {food.name}
          </Text>
          <View style={styles.subtitle}>
            <PillRow categories={food.categories} />
            {food.synonyms.length > 0 && (
              <Text style={[styles.synonyms, { color: theme.colors.onSurfaceVariant }]}>
                {'Synonyme: ' + food.synonyms.join(', ')}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, paddingRight: 16, paddingLeft: 4 },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, marginLeft: 4 },
  subtitle: { alignItems: 'flex-start', marginTop: 4 },
  synonyms: { fontSize: 12, marginTop: 6 },
});
