export { Card, CardImage, CardStatus, CardTitle, LastMessageText, UnreadCountCircle } from './CardKit';
