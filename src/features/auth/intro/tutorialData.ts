import type { ImageSourcePropType } from 'react-native';
import Balance from '@/assets/images/tutorial-balance.png';
import Flexibility from '@/assets/images/tutorial-flexibility.png';
import HealthMinistry from '@/assets/images/tutorial-health-ministry.png';
import TutorialLogo from '@/assets/images/tutorial-logo.png';
import Privacy from '@/assets/images/tutorial-privacy.png';
import Quality from '@/assets/images/tutorial-quality.png';

export interface TutorialSlide {
  /** The suffix of the slide's text key under "tutorial.". */
  text: string;
  image: ImageSourcePropType;
  /** The suffix under "tutorial." of the text that names the picture. */
  picture: string;
  /** The picture's width divided by its height. */
  aspectRatio: number;
  /** The picture's width as a share of the slide's content width. */
  width: `${number}%`;
}

export const tutorialData: readonly TutorialSlide[] = [
  { text: 'text_1', image: HealthMinistry, picture: 'heading1', aspectRatio: 0.9910061832490163, width: '80%' },
  { text: 'text_2', image: Quality, picture: 'heading4', aspectRatio: 0.9910061832490163, width: '80%' },
  { text: 'text_3', image: Flexibility, picture: 'heading6', aspectRatio: 1.0662061024755325, width: '90%' },
  { text: 'text_4', image: Balance, picture: 'heading5', aspectRatio: 1.0646929824561404, width: '80%' },
  { text: 'text_5', image: Privacy, picture: 'heading3', aspectRatio: 0.9241097489784005, width: '80%' },
  { text: 'text_6', image: TutorialLogo, picture: 'heading2', aspectRatio: 0.7564469914040115, width: '60%' },
];

/** The stored key and the stored value that mark the tutorial as seen. */
export const visited = 'visited';
