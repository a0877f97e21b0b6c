import React, { type ReactNode } from 'react';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { KeyboardAwareScroll } from '@/platform/keyboardAvoidance';

/** The frame of the password screens: default status bar, the rounded header with its title, a keyboard-aware scroll. */
export function PlainFormPage({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <PageContainer testID={testID}>
      <AppStatusBar />
      <GeneralHeader title={title} />
      <KeyboardAwareScroll>{children}</KeyboardAwareScroll>
    </PageContainer>
  );
}
