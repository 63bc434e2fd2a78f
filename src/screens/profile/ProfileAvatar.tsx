/*
 * Draws the round profile picture, or a placeholder when there is none, and can let the user
 * replace it. A tap asks for the source, then the photo passes through camera permission, the
 * picker and the picture check in that order; a stop at any step leaves the current picture as it
 * is. The component keeps no picture of its own: an accepted photo goes to the parent through
 * setProfileImage and appears once the parent passes it back as profileImage.
 */
import { Image, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { choiceAlert } from '@/ui/choiceAlert';
import { colors, radius } from '@/ui/theme';

import type { PictureUpload } from '@/api/types';

import { checkCameraPermission, requestCameraPermission } from './cameraPermission';
import { pickPhoto, type PhotoSource } from './photoPicker';
import { checkPicture } from './pictureCheck';

export type ProfileAvatarProps = {
  /**
   * Undefined, null and an empty string all lead to the placeholder.
   */
  profileImage?: string | null;
  /** Takes a newly chosen photo that passed the picture check: its address and the file to send. */
  setProfileImage?: (uri: string, picture: PictureUpload) => void;
  /**
   * Defaults to true, so a read-only screen has to pass false explicitly.
   */
  isEditable?: boolean;
  /**
   * Both load callbacks come from the image element, so neither fires while the placeholder is
   * shown.
   */
  onLoadStart?: () => void;
  /**
   * React Native calls this after a failed load as well as a successful one, so a parent can use
   * it to end its waiting state.
   */
  onLoadEnd?: () => void;
};

/**
 * The corner radius is half of this, 50 for a size of 100, which makes the square picture a
 * circle.
 */
const SIZE = 100;

/**
 * Opening the settings inside a then turns even an immediate throw into a rejection, which the
 * catch absorbs.
 */
function askForSettings() {
  choiceAlert(
    'Permission Required',
    'Camera permission is required to take photos. Please enable it in your phone settings.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Open Settings',
        // Not every platform has a settings page to open; then the alert just closes.
        onPress: () =>
          void Promise.resolve()
            .then(() => Linking.openSettings())
            .catch(() => undefined),
      },
    ],
  );
}

/** The round profile picture; when editable, a tap offers a new photo from the camera or the library. */
export function ProfileAvatar({
  profileImage,
  setProfileImage,
  isEditable = true,
  onLoadStart,
  onLoadEnd,
}: ProfileAvatarProps) {
  const handleImageSelection = async (source: PhotoSource | string) => {
    // Anything other than "camera" is treated as the gallery.
    const from: PhotoSource = source === 'camera' ? 'camera' : 'gallery';
    // The system is asked for permission only if it is not already held. The gallery skips this
    // step here.
    if (from === 'camera' && !((await checkCameraPermission()) || (await requestCameraPermission()))) {
      askForSettings();
      return;
    }
    let photo;
    try {
      photo = await pickPhoto(from);
    } catch (error) {
      choiceAlert('Error', error instanceof Error ? error.message : String(error), [{ text: 'OK' }]);
      return;
    }
    // No photo and no error ends the flow without a message.
    if (!photo) return;
    const verdict = checkPicture(photo);
    if (!verdict.ok) {
      choiceAlert('Picture Not Accepted', verdict.reason, [{ text: 'OK' }]);
      return;
    }
    // The address is for display; the file to send comes from the check's result, not straight
    // from the picker.
    setProfileImage?.(photo.uri, verdict.picture);
  };

  const choose = () =>
    choiceAlert('Choose Photo', 'Select photo source', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Camera', onPress: () => void handleImageSelection('camera') },
      { text: 'Gallery', onPress: () => void handleImageSelection('gallery') },
    ]);

  const picture = profileImage ? (
    <Image
      testID="profile-avatar-picture"
      source={{ uri: profileImage }}
      style={styles.picture}
      resizeMode="cover"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  ) : (
    <View testID="profile-avatar-placeholder" style={[styles.picture, styles.placeholder]}>
      <MaterialIcons name="person" size={40} color={colors.inactive} />
    </View>
  );

  // The read-only form has neither the touch handler nor the edit badge.
  if (!isEditable) {
    return (
      <View testID="profile-avatar" style={styles.frame}>
        {picture}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="profile-avatar"
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      onPress={choose}
      style={styles.frame}
    >
      {picture}
      <View testID="profile-avatar-badge" style={styles.badge}>
        <MaterialIcons name="edit" size={16} color={colors.white} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.avatarFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
