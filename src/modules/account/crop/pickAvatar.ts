import { imagePicker } from '@/platform/image_picker/ImagePicker';
import type { AvatarPicker } from '@/package/cubit/profile/ProfileCubit';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';

/**
 * The avatar picker of the personal data screen: a camera photo or a gallery
 * picture, then the round crop (its code, with the crop library, comes with
 * the first avatar picked). Absent when anything is cancelled.
 */
export const pickAvatar: AvatarPicker = async (source) => {
  const picker = imagePicker();
  let picture: File | undefined;
  if (source === ImageSourceFilePicker.camera) picture = await picker.takePhoto();
  else if (source === ImageSourceFilePicker.gallery) picture = await picker.pickImage();
  if (!picture) return undefined;
  const { cropAvatar } = await import('./AvatarCropSheet');
  return cropAvatar(picture);
};
