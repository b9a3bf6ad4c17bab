/*
 * Shows a dropdown with a list of its own and two titled fields that look like dropdowns but leave
 * the opening to their caller. The section keeps the chosen province and a count of taps; the
 * "Status" field has no arrow and displays the count made by the "Country" field.
 */
import { useState, type ReactNode } from 'react';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { CustomDropdown } from '@/package/ui/dropdown/CustomDropdown';
import kit from '../KitPage.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { AppColors } from '@/package/ui/AppColors';

export const title = 'Dropdowns';
export const order = 123;

const PROVINCES = ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Cần Thơ', 'Hải Phòng'];

export default function DropdownsSection(): ReactNode {
  // An index into `PROVINCES`, not a name: the items carry the same index as their value, so 2
  // shows "Đà Nẵng".
  const [province, setProvince] = useState(0);
  const [taps, setTaps] = useState(0);
  return (
    <div className={kit.stack}>
      <CustomDropdown
        child={<span className={kit.text}>{PROVINCES[province]}</span>}
        items={PROVINCES.map((name, index) => ({ value: index, child: <span className={kit.text}>{name}</span> }))}
        onChange={(value) => {
          setProvince(value);
        }}
        dropdownStyle={{ borderRadius: 5, elevation: 6, padding: 5 }}
        dropdownButtonStyle={{ mainAxisAlignment: 'space-between', backgroundColor: KorvaColors.white, padding: 7, width: '100%' }}
      />
      <ButtonDropdownWithTitle
        title="Country"
        titleColor={AppColors.videoClose}
        value=""
        placeholder="Choose a country"
        onTap={() => {
          // The field's value stays empty whatever the count, so the placeholder remains in view.
          setTaps((n) => n + 1);
        }}
      />
      <ButtonDropdownWithTitle title="Status" isBoldTitle value={`Tapped ${taps} times`} placeholder="" showArrow={false} />
    </div>
  );
}
