import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** The search word's colour in result names. */
export const HIGHLIGHT_COLOR = '#e71e28';

/** A piece of a highlighted name: the search word itself (`hit`) or the plain text between. */
export interface NamePiece {
  text: string;
  hit: boolean;
}

/**
 * The name cut at every exact occurrence of the search word, the word drawn between each two
 * neighbouring pieces. Without a word, or without an occurrence, the plain name.
 */
export function highlightPieces(name: string, searchText: string | null | undefined): NamePiece[] {
  if (!searchText || !name.includes(searchText)) return [{ text: name, hit: false }];
  const pieces: NamePiece[] = [];
  name.split(searchText).forEach((text, i) => {
    if (i > 0) pieces.push({ text: searchText, hit: true });
    if (text !== '') pieces.push({ text, hit: false });
  });
  return pieces;
}

export interface HighlightedTextProps {
  /** The name drawn. */
  text: string;
  /** Drawn red wherever it occurs in the name, compared exactly. */
  searchText?: string | null;
  /** Written before the name, never highlighted ("# " before a topic). */
  prefix?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A name of a search result, one text with every occurrence of the search word in red. */
export function HighlightedText({
  text,
  searchText,
  prefix,
  style,
  numberOfLines,
  testID,
}: HighlightedTextProps) {
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {prefix}
      {highlightPieces(text, searchText).map((piece, i) =>
        piece.hit ? (
          <Text key={i} style={styles.hit}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export default HighlightedText;

const styles = StyleSheet.create({
  hit: { color: HIGHLIGHT_COLOR },
});
