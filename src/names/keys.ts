import { lowerCase, removeSoftHyphens, trimText } from './text';

/** A map from normalised key to canonical name, in insertion order. */
export type NameMap = ReadonlyMap<string, string>;

/** The matching form of a name: soft hyphens removed, then trimmed, then lower-cased. */
export function _normalizeKey(name: string): string {
  return lowerCase(trimText(removeSoftHyphens(name)));
}

// Written name and the canonical name that it stands for, in table order.
const CANONICAL_OVERRIDE_ROWS: readonly (readonly [written: string, canonical: string])[] = [
  ['Maracuja', 'Passionsfrucht'],
  ['Passionsfrucht', 'Passionsfrucht'],
  ['Kakipflaume', 'Sharonfrucht'],
  ['Sharonfrucht', 'Sharonfrucht'],
  ['Muskat', 'Muskatnuss'],
  ['Muskatnuss', 'Muskatnuss'],
  ['Esskastanie', 'Esskastanie'],
  ['Marone', 'Esskastanie'],
  ['Naturreis', 'Vollkornreis'],
  ['Vollkornreis', 'Vollkornreis'],
  ['Cantaloupe', 'Melone'],
  ['Melone', 'Melone'],
  ['Grapefruit', 'Pomelo'],
  ['Pomelo', 'Pomelo'],
  ['Pampelmuse', 'Pomelo'],
  ['Kartoffel gekocht und abgekühlt', 'Kartoffel'],
  ['Haferflocken', 'Vollkornhafer'],
  ['Vollkornbulgur', 'Vollkornweizen'],
  ['Vollkorncouscous', 'Vollkornweizen'],
  ['Grünkern', 'Vollkorndinkel'],
  ['Anis', 'Anissamen'],
  ['Fenchelsamen', 'Fenchel'],
  ['Fenchelsaat', 'Fenchel'],
  ['Ingwerpulver', 'Ingwer'],
  ['Kurkuma', 'Kurkuma'],
  ['Koriandersamen', 'Koriandergrün'],
  ['Lorbeer', 'Lorbeerblatt'],
  ['Mohn', 'Mohn'],
  ['Paprikapulver edelsüß', 'Paprika'],
  ['Paprikapulver rosenscharf', 'Paprika'],
  ['Pfeffer grün', 'Pfeffer'],
  ['Pfeffer schwarz', 'Pfeffer'],
  ['Pfeffer weiß', 'Pfeffer'],
  ['Orangenschale getrocknet', 'Orange'],
  ['Zitronenschale getrocknet', 'Zitrone'],
  ['Senfkörner', 'Senfsamen'],
  ['Sesam', 'Sesam'],
  ['Schwarzkümmel', 'Schwarzkümmel'],
  ['Kombucha', 'Tee'],
  ['Dunkle Schokolade', 'Kakao'],
  ['Zartbitterschokolade', 'Kakao'],
  ['Kakaopulver', 'Kakao'],
  ['Natives Olivenöl extra', 'Olive'],
  ['Extra natives Olivenöl', 'Olive'],
  ['Olivenöl extra vergine', 'Olive'],
  ['Tempeh', 'Sojabohne'],
  ['Miso', 'Sojabohne'],
  ['Misopaste', 'Sojabohne'],
  ['Natto', 'Sojabohne'],
  ['Sojasauce', 'Sojabohne'],
  ['Shoyu', 'Sojabohne'],
  ['Tamari', 'Sojabohne'],
  ['Doenjang', 'Sojabohne'],
  ['Sauerkraut', 'Weißkohl'],
];

/** Builds the fixed override table: key of the written name to the canonical name as written. */
export function _buildCanonicalOverrides(): Map<string, string> {
  const overrides = new Map<string, string>();
  for (const [written, canonical] of CANONICAL_OVERRIDE_ROWS) {
    overrides.set(_normalizeKey(written), canonical);
  }
  return overrides;
}
