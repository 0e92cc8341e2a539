/*
 * Lets the user pick a look, either one of the given colours or a picture. It holds no state: the
 * chosen colour, the picture and the upload flag come in as props, and presses go back through the
 * two callbacks. Size and test ids also come from the caller, so different forms can use it.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  /**
   * Each colour is also the React key, so the list must have no duplicates. The check mark needs
   * an exact string match: '#fff' doesn't mark '#FFF'.
   */
  colors: readonly string[];
  color: string;
  /**
   * An empty string means no picture, and the icon is drawn instead; while uploading, the spinner
   * hides either one.
   */
  image: string;
  uploading: boolean;
  onColor: (color: string) => void;
  onPickImage: () => void;
  /** Side of each square. */
  size: number;
  /** Test ids: a colour square's (given the colour), the picture's and its spinner's. */
  ids: { color: (color: string) => string; picture: string; uploading: string };
}

/** A row of colour squares and a picture square: a collection's or a table's look. */
export function ColourOrPicture({
  colors,
  color,
  image,
  uploading,
  onColor,
  onPickImage,
  size,
  ids,
}: Props) {
  // The side varies by caller, so it is joined to the fixed styles here. React Native flattens
  // nested style arrays, which lets the squares below wrap this one in another array.
  const square = [styles.square, { width: size, height: size }];
  return (
    <View style={styles.colors}>
      {colors.map((c) => (
        <Pressable
          key={c}
          testID={ids.color(c)}
          accessibilityRole="radio"
          accessibilityState={{ checked: color === c }}
          style={[square, { backgroundColor: c }]}
          onPress={() => onColor(c)}
        >
          {color === c ? <MaterialCommunityIcons name="check" size={22} color="#FFF" /> : null}
        </Pressable>
      ))}
      <Pressable
        testID={ids.picture}
        accessibilityRole="button"
        accessibilityLabel="Picture"
        style={[square, styles.pictureBox]}
        onPress={onPickImage}
      >
        {uploading ? (
          <ActivityIndicator testID={ids.uploading} />
        ) : image ? (
          <Image source={{ uri: image }} style={square} />
        ) : (
          <MaterialCommunityIcons name="image" size={22} color="#707070" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  colors: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { borderRadius: 6, margin: 4, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { backgroundColor: '#DDD' },
});
