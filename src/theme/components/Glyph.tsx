/*
 * Draws one icon from any of four icon families, chosen by a plain description object. Callers can
 * thus pass icons around as data without importing an icon set themselves.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons, SimpleLineIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/**
 * Pairing each family with its own name type makes a name from another family a type error.
 */
export type GlyphSpec =
  | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { family: 'SimpleLineIcons'; name: ComponentProps<typeof SimpleLineIcons>['name'] }
  | { family: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] }
  | {
      family: 'MaterialCommunityIcons';
      name: ComponentProps<typeof MaterialCommunityIcons>['name'];
    };

export function Glyph({ spec, size, color }: { spec: GlyphSpec; size: number; color: string }) {
  // Switching on the family narrows the name to the type that the matching icon component accepts.
  switch (spec.family) {
    case 'FontAwesome':
      return <FontAwesome name={spec.name} size={size} color={color} />;
    case 'SimpleLineIcons':
      return <SimpleLineIcons name={spec.name} size={size} color={color} />;
    case 'Ionicons':
      return <Ionicons name={spec.name} size={size} color={color} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={spec.name} size={size} color={color} />;
  }
}
