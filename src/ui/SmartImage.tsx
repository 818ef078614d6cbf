import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { loadImage, type LoadedImage } from '@/core/loadImage';
import { imageCandidates, type SmartSources } from '@/ui/imageSources';

export type SmartImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoad'> & {
  /** One source or a list of candidates, tried in order. */
  sources?: SmartSources;
  background?: boolean;
  autosize?: boolean;
  maxHeight?: number;
  contentFit?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ViewStyle & ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  /** Called once with the picture that won, when it has loaded. */
  onLoaded?: (image: LoadedImage) => void;
};

function sizeOf(image: LoadedImage, autosize?: boolean, maxHeight?: number): ImageStyle | undefined {
  if (!autosize || !image.width || !image.height) return undefined;
  const ratio = image.width / image.height;
  return { aspectRatio: ratio, width: maxHeight ? maxHeight * ratio : image.width };
}

/**
 * A picture from a list of candidates: the first that loads is shown and
 * kept. Until then the children (or a spinner) show; without sources nothing.
 */
export function SmartImage({
  sources,
  background,
  autosize,
  maxHeight,
  contentFit = 'cover',
  style,
  imageStyle,
  children,
  onLoaded,
  ...rest
}: SmartImageProps) {
  const [image, setImage] = useState<LoadedImage | null>(null);

  useAsyncEffect<LoadedImage>(
    async () => {
      // The first picture that loaded stays; give the element a new key to change it.
      if (image) return null;
      for (const candidate of imageCandidates(sources)) {
        const result = await loadImage(candidate);
        if ('err' in result) {
          console.log('SmartImage failed', candidate, result.err);
          continue;
        }
        return result;
      }
      return null;
    },
    (found) => {
      if (!found) return;
      setImage((held) => held ?? found);
      onLoaded?.(found);
    },
    [sources],
  );

  if (sources === undefined || sources === null) return null;

  const waiting = children ?? <ActivityIndicator testID="smart-image-spinner" />;
  const size = image ? sizeOf(image, autosize, maxHeight) : undefined;

  if (background) {
    const boxStyle: StyleProp<ViewStyle> = [
      { alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', backgroundColor: 'transparent' },
      style as StyleProp<ViewStyle>,
      size as ViewStyle,
    ];
    // One element whether or not the picture is in, so the children keep their state when it arrives.
    return (
      <ImageBackground
        {...rest}
        source={image ? { uri: image.uri } : undefined}
        resizeMode={contentFit}
        style={boxStyle}
        imageStyle={imageStyle}
      >
        {image ? children : waiting}
      </ImageBackground>
    );
  }

  if (!image) return <>{waiting}</>;
  return (
    <Image
      {...rest}
      source={{ uri: image.uri }}
      resizeMode={contentFit}
      style={[{ backgroundColor: 'transparent', maxWidth: '100%', maxHeight: '100%' }, style, size, imageStyle]}
    />
  );
}
