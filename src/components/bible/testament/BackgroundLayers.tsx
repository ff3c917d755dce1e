// The testament's four background pictures, one under another behind the path. They fill the
// scroll content and are cut off where it ends: the browser would otherwise count pictures
// reaching past the path into the scroll height.
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

const OLD = [
  require('@assets/fourth_tab/bg_img_first.png'),
  require('@assets/fourth_tab/bg_img_second.png'),
  require('@assets/fourth_tab/bg_img_third.png'),
  require('@assets/fourth_tab/bg_img_fourth.png'),
] as number[];
const NEW = [
  require('@assets/fourth_tab/bg_new_img_first.png'),
  require('@assets/fourth_tab/bg_new_img_second.png'),
  require('@assets/fourth_tab/bg_new_img_third.png'),
  require('@assets/fourth_tab/bg_new_img_fourth.png'),
] as number[];

export function BackgroundLayers({ testament }: { testament: string }) {
  const { width, height } = useWindowDimensions();
  const pictures = testament === 'old' ? OLD : NEW;
  return (
    <View style={styles.layers} pointerEvents="none" testID={`testament-background-${testament === 'old' ? 'old' : 'new'}`}>
      {pictures.map((picture, index) => (
        <Image key={index} source={picture} style={{ width, height: height - 130 }} contentFit="fill" />
      ))}
    </View>
  );
}

export default BackgroundLayers;

const styles = StyleSheet.create({
  layers: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
