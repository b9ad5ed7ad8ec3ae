/** The words of the checkin form, in one place for the screen and its tests. */
export const CheckinTexts = {
  formTitle: "Report an Aurora you've seen",
  seenAtLabel: 'When did you see Aurora?',
  seenAtPattern: 'HH:mm A (DD MMM YYYY)',
  seenAtPickerTitle: 'When did you see Aurora?',
  storyLabel: 'Share your story (1000 max)',
  storyPlaceholder: 'Write about your aurora experience here...',
  colorsLabel: 'Aurora Colors',
  locationLabel: 'Location of Sighting',
  photosLabel: 'Photos of the Aurora',
  intensityLabel: 'How strong was the Aurora?',
  shapeLabel: 'Aurora Shape',
  chooseShape: 'CHOOSE SHAPE',
  addLocation: 'ADD LOCATION',
  currentLocationType: 'CURRENT LOCATION',
  customLocationType: 'CUSTOM LOCATION',
  uploadMedia: 'UPLOAD MEDIA',
  selectedMedia: (count: number) => `${count} SELECTED MEDIA`,
  submit: 'Submit',
  cancel: 'Cancel',
  confirm: 'Confirm',
  backToForm: 'Back to Checkin',

  locationTitle: 'Select Location of Checkin',
  currentLocation: 'Current Location',
  customLocation: 'Custom Location',
  mapLabel: 'Map of the sighting spot: move it to put the spot under the dot',

  photosTitle: 'Upload images of your sighting!',
  takePhoto: 'Take Photo',
  selectPhotos: 'Select Photos',
  photoLabel: (position: number) => `Photo ${position}`,
  removePhoto: (position: number) => `Remove photo ${position}`,

  shapeTitle: 'Select aurora shape you see',

  uploading: 'Uploading your checkin attachments...',
  uploadProgress: (percent: number) => `${percent} %`,
  submitting: 'Submitting your checkin...',
  failed: 'Something went wrong, press to try again',
  tryAgain: 'Try again',
  submitted: 'Thank you for helping aurora explorers with your checkin!',
  done: 'Done',
  viewCheckin: 'View my checkin',

  /** For a refused or failed upload that came without the service's own words. */
  uploadFailed: 'Your photos could not be uploaded. Please check your connection and try again.',
  /** For a refused checkin that came without the service's own words. */
  checkinRefused: 'Your checkin could not be sent. Please check your entries and try again.',
} as const;
