/** Texts and addresses of the product's own content. */
export const brandTitle = 'Pellodor Sounds';
export const developerName = 'Sundrift Audio Works';
export const developerPageUrl = 'https://sundrift.example/apps';

export const storeUrl = 'https://play.google.com/store/apps/details?id=com.sundrift.tn1';
export const otherAppStoreUrl = 'https://play.google.com/store/apps/details?id=com.sundrift.tn2';

/** Watch pages of the product's own channel; the first starts at 77 seconds. */
export const firstVideoUrl = 'https://www.youtube.com/watch?v=Pld0rTn0001&t=77s';
export const secondVideoUrl = 'https://www.youtube.com/watch?v=Pld0rTn0002';
export const channelVideoUrl = 'https://www.youtube.com/watch?v=Pld0rTn0003';

export const privacyPolicyUrl = 'https://sundrift.example/privacy';
export const adPublisherId = ' pub-4729105836274019';
