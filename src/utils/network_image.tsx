import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { env } from '@/env';

import { pictureSemantics } from './asset_image';
import { boxcolor, Greycolor, lightgrey } from './colors';
import { Ionicons } from './ionicons';
import { useColorProvider } from './theme';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A path segment of two dots, written plainly or percent-encoded: URL parsers climb on either. */
function climbsUp(segment: string): boolean {
  return segment.replace(/%2e/gi, '.') === '..';
}

/**
 * The address of an image path the server sent: always under the backend base address. A path with
 * a scheme, a host of its own ("//…"), backslashes or ".." segments could point elsewhere, so it
 * gives none.
 */
export function networkImageUrl(path: string | null | undefined): string | null {
  const relative = path?.trim().replace(/^\/(?!\/)/, '');
  if (!relative || SCHEME.test(relative) || relative.startsWith('/') || relative.includes('\\')) {
    return null;
  }
  const [pathPart] = relative.split(/[?#]/, 1);
  if (pathPart.split('/').some(climbsUp)) return null;
  return `${env.backendUrl}${relative}`;
}

export interface NetworkImageProps {
  /** The image's path as the server sent it, relative to the backend base address. */
  path: string | null | undefined;
  /** What the picture shows, read by assistive technology; "" for one that only decorates. */
  alt: string;
  /** The box the image fills; corners and size come from here. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown while the image loads; a plain neutral box when not given. */
  placeholder?: ReactNode;
  /** Shown when there is no image to show; a neutral box with an image icon when not given. */
  errorView?: ReactNode;
}

function NeutralBox({ children }: { children?: ReactNode }) {
  const theme = useColorProvider();
  return (
    <View
      style={[
        styles.fill,
        styles.neutral,
        { backgroundColor: theme.isDark ? boxcolor : lightgrey },
      ]}
    >
      {children}
    </View>
  );
}

type Outcome = { url: string; loaded: boolean };

/** An image from the backend, with a placeholder while it loads and an error view if it fails. */
export function NetworkImage({
  path,
  alt,
  style,
  contentFit = 'cover',
  placeholder,
  errorView,
}: NetworkImageProps) {
  const url = networkImageUrl(path);
  // Kept with its address, so that a new path shows the placeholder again rather than the old outcome;
  // the image view is keyed the same way, so a late event of the old address cannot settle the new one.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const settled = url !== null && outcome?.url === url ? outcome : null;
  const failed = url === null || settled?.loaded === false;
  return (
    // Named as a whole, so that the picture is read the same while it loads or when it fails.
    <View style={[styles.frame, style]} {...pictureSemantics(alt)}>
      {url !== null && !failed && (
        <Image
          key={url}
          source={{ uri: url }}
          accessibilityLabel={alt}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setOutcome({ url, loaded: true })}
          onError={() => setOutcome({ url, loaded: false })}
        />
      )}
      {!failed && !settled && (
        <View testID="image-placeholder" style={styles.fill}>
          {placeholder ?? <NeutralBox />}
        </View>
      )}
      {failed && (
        <View testID="image-error" style={styles.fill}>
          {errorView ?? (
            <NeutralBox>
              <Ionicons name="image-outline" size={24} color={Greycolor} />
            </NeutralBox>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neutral: { borderRadius: 12 },
});
