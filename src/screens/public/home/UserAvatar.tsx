import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/ui/Picture';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** The user's picture cropped to an accent-green circle; a person icon without one or when it fails. */
export function UserAvatar({ url, size }: { url: string | undefined; size: number }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showImage = url !== undefined && url !== '' && failedUrl !== url;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {showImage ? (
        <Picture
          source={{ uri: url }}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
          accessibilityLabel=""
        />
      ) : (
        <Icon name="account" size={size * 0.6} color={colors.onAccent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
