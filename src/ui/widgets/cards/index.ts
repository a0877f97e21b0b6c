export { Card, CardImage, CardStatus, CardTitle, LastMessageText, UnreadCountCircle } from './CardKit';
export type { CardImageProps, CardProps, CardStatusProps, CardTitleProps } from './CardKit';
