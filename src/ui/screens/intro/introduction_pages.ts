// The introduction's pages, apart from its screen: the splash loads the first picture ahead while
// it shows, without taking the introduction's code into the app's first load.

// The pages' titles and texts are shown as they stand, in every language.
export const introductionPages = [
  {
    image: 'assets/images/intro_one.jpg',
    title: 'Explore your Community',
    text: 'Easily get updates from your community members.',
  },
  {
    image: 'assets/images/intro_two.jpg',
    title: 'Access from Anywhere',
    text: 'You can be in touch with your community members no matter where you are.',
  },
  {
    image: 'assets/images/intro_three.jpg',
    title: 'Business Branding',
    text: 'Create your business profile so that community members know about your products and services.',
  },
] as const;

export const introductionImageList: readonly string[] = introductionPages.map((p) => p.image);

/** The pictures' own size (all three alike), so the page lays them out before they arrive. */
export const INTRO_IMAGE_SIZE = { width: 600, height: 400 } as const;
