/*
 * Lays out the titled inputs and the value boxes in one stack, without state or callbacks. The
 * samples come in contrasting pairs: a note input with a limit of 255 beside one with its counter
 * switched off, and boxes with a value beside boxes given an empty text, which shows how an empty
 * box keeps its place. The long description is limited to two lines to bring out the ellipsis.
 */
import type { ReactNode } from 'react';
import { DisableInputView } from '@/package/ui/DisableInputView';
import { InputNoteWithNumberCharacter } from '@/package/ui/InputNoteWithNumberCharacter';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { InputWithTitleWithNumberCharacter } from '@/package/ui/InputWithTitleWithNumberCharacter';
import { TextWithTitle } from '@/package/ui/TextWithTitle';
import kit from '../KitPage.module.css';

export const title = 'Titled inputs and value boxes';
export const order = 70;

export default function TitledInputsSection(): ReactNode {
  return (
    <div className={kit.stack}>
      <InputWithTitle title="Full name" hint="Enter your name" maxLength={100} />
      <InputWithTitle title="Phone number" hint="0901 234 567" isNumber isBold />
      <InputWithTitleWithNumberCharacter title="Return reason" placeholder="Tell the seller why" defaultValue="abc" />
      <InputNoteWithNumberCharacter title="Complaint content" hint="Describe the problem" maxLength={255} />
      <InputNoteWithNumberCharacter title="Feedback" hint="Without counter" showCountChart={false} />
      <TextWithTitle title="Shop name" value="Korva official store" />
      <TextWithTitle title="Address" value="" isWhite />
      <TextWithTitle
        title="Description"
        value="A long value that runs past its two lines ends in an ellipsis so that the box keeps its height on every screen."
        maxLines={2}
      />
      <DisableInputView text="Hà Nội" />
      <DisableInputView text="" />
    </div>
  );
}
