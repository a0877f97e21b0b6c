import { createElement, type ComponentType } from 'react';
import DiagnosisOptionIcon from '@/ui/icons/options/DiagnosisOptionIcon';
import NotesOptionIcon from '@/ui/icons/options/NotesOptionIcon';
import PrescriptionOptionIcon from '@/ui/icons/options/PrescriptionOptionIcon';
import ReportsOptionIcon from '@/ui/icons/options/ReportsOptionIcon';

export interface ConsultantCardOption {
  /** The last part of the label key "labels." + name. */
  readonly name: 'prescription' | 'diagnosis' | 'notes' | 'reports';
  /** The icon, drawn in its chat-card size. */
  readonly Source: ComponentType;
  /** The route a tap opens. */
  readonly value: 'PrescriptionList' | 'DiagnosisList' | 'MyNotes' | 'ReportsList';
}

function onChatCard(Icon: ComponentType<{ chatCard?: boolean }>, name: string): ComponentType {
  const Drawn = () => createElement(Icon, { chatCard: true });
  Drawn.displayName = `${name}OnChatCard`;
  return Drawn;
}

/**
 * The option buttons at the foot of a chat card, in display order. Only "PrescriptionList" and
 * "ReportsList" have screens in this app.
 */
export const consultantCardOptions: readonly ConsultantCardOption[] = [
  { name: 'prescription', Source: onChatCard(PrescriptionOptionIcon, 'PrescriptionOptionIcon'), value: 'PrescriptionList' },
  { name: 'diagnosis', Source: onChatCard(DiagnosisOptionIcon, 'DiagnosisOptionIcon'), value: 'DiagnosisList' },
  { name: 'notes', Source: onChatCard(NotesOptionIcon, 'NotesOptionIcon'), value: 'MyNotes' },
  { name: 'reports', Source: onChatCard(ReportsOptionIcon, 'ReportsOptionIcon'), value: 'ReportsList' },
];
