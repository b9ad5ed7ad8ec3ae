import type { PickedPicture } from '@/platform/picker/types';

export type ShrinkForUpload = (picture: PickedPicture) => Promise<PickedPicture>;
