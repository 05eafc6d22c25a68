/*
 * Renders the person form and funnels its edits through one function, `apply`. A field callback
 * names a step of `editProfile`; `apply` runs it on the newest state, stores the result for
 * rendering and hands the new person to the owner. Two refs follow the owner's props, so callbacks
 * that outlive a render still reach the current person and handler. The choice between exact time
 * and part of the day, the offset block and the gender layout all follow from that state, the
 * language and the props.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { personNameMaxLength } from '@/shared/person';
import { birthDateText } from '@/shared/birth_data';
import { BirthOffset } from './birth_offset_field';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { AppColors } from '../../shared/utils/colors';
import { ToggleSwitch } from '../../shared/ui/inputs/toggle_switch';
import { removeFocus } from '../../shared/ui/inputs/blur_focus';
import { DateSelector } from '../../shared/ui/inputs/date_selector';
import { InputText } from '../../shared/ui/inputs/input_text';
import { PlaceSelector } from '../../shared/ui/inputs/place_selector';
import { RadioChoice } from '../../shared/ui/inputs/radio_choice';
import { SegmentedControl } from '../../shared/ui/inputs/segmented_control';
import { TimeSelector } from '../../shared/ui/inputs/time_selector';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { RegularText } from '../../shared/ui/texts/text_views';
import { editProfile, initialEditProfileState, withOwnersPicture, type EditProfileState, type Gender } from './edit_profile_state';
import './edit_profile.css';
import type { PersonFormProps } from '../../shared/ui/person_form';

export type EditProfileProps = PersonFormProps;

/**
 * The results serve both as visible field labels and as the accessible names of the controls below
 * them, which keeps the two the same.
 */
function labels(l10n: AppLocalizations, partner: boolean, languageCode: string) {
  return {
    name: partner ? l10n.formPartnerName : l10n.formName,
    date: partner ? l10n.formPartnerDateOfBirth : l10n.formDateOfBirth,
    time: partner ? l10n.formPartnerTimeOfBirth : l10n.formTimeOfBirth,
    place: partner ? l10n.formPartnerPlaceOfBirth : l10n.formPlaceOfBirth,
    // English speakers are asked for their pronouns, with or without the partner labels.
    gender: languageCode === 'en' ? l10n.genderLabelShort : partner ? l10n.formPartnerGender : l10n.formGender,
  };
}

/**
 * `trailing` shares the row with the label; the time field uses it for the caption of its switch.
 */
function FieldLabel({ text, id, trailing }: { text: string; id?: string; trailing?: ReactNode }) {
  return (
    <div className="edit-profile-label-row">
      <RegularText text={text} fontSize={14} color={AppColors.grey} id={id} />
      {trailing}
    </div>
  );
}

/**
 * Display only: the selector wrapped around the box handles the tap. An empty `text` is replaced
 * by the prompt in a different colour, so a missing value does not look like an entered one.
 */
function ValueBox({ text, prompt, maxLines = 1 }: { text: string; prompt: string; maxLines?: number }) {
  const empty = text === '';
  return (
    <div className="edit-profile-box" style={{ background: AppColors.heavyGrey.css }}>
      <RegularText
        text={empty ? prompt : text}
        fontSize={16}
        textAlign="center"
        maxLines={maxLines}
        overflow="ellipsis"
        color={empty ? AppColors.lightGrey : AppColors.basic}
      />
    </div>
  );
}

/**
 * The person form: name, date, time of birth (or a part of the day when the time is not remembered), place
 * and gender. It edits its own copy of the person and hands the copy to `onChanged` after every edit.
 */
export function EditProfile({ person, onChanged, partnerLabels = false, genderButtons = false }: EditProfileProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  // The initializer runs on mount only, so a later `person` or language does not reset the edits.
  // To start over with another person the form has to be mounted anew, for instance with a
  // different `key`. Until then the owner's picture is what still flows in, through `apply`.
  const [state, setState] = useState<EditProfileState>(() => initialEditProfileState(person, languageCode));
  // The latest state, also between an edit and the render it causes.
  const latest = useRef(state);
  // The owner's latest person and handler: the place sheet reports through the closure it was opened with.
  const owners = useRef(person);
  // Without this ref, a sheet opened several renders ago would call the `onChanged` it was opened
  // with, and the owner could act on outdated data.
  const handler = useRef(onChanged);
  // There is no dependency list, so the refs are refreshed after every render. Adding one that
  // left out a prop would leave its ref stale.
  useEffect(() => {
    owners.current = person;
    handler.current = onChanged;
  });
  // Gives the radio buttons one shared group name. Being generated per form instance, it keeps two
  // forms on a page from joining into a single group.
  const groupName = useId();
  const text = labels(l10n, partnerLabels, languageCode);

  function apply(edit: (from: EditProfileState) => EditProfileState) {
    // Builds on `latest.current` and not on `state`: two edits can arrive before the next render,
    // and the second would otherwise start from the old state and undo the first. The owner's
    // picture is merged in before the edit, so the person handed back does not carry an outdated
    // one.
    const next = edit(withOwnersPicture(latest.current, owners.current));
    // Set before the handler is called, so an edit made from within the handler already builds on
    // this one.
    latest.current = next;
    setState(next);
    // Called directly and not from an effect on `state`, so the owner hears of edits but not of
    // the initial render.
    handler.current(next.person);
  }

  // The selectors show this edited copy, while the name input takes `person.name` as its initial
  // text.
  const copy = state.person;
  // The position is what gets stored, through `editProfile.partOfDay`: 0 becomes 00:00, 1 becomes
  // 06:00, 2 becomes 12:00 and 3 becomes 18:00. Reordering the names would save the wrong time.
  const partNames = [l10n.partOfDayNight, l10n.partOfDayMorning, l10n.partOfDayDay, l10n.partOfDayEvening];
  // The person stores "boy", "girl" or "they", whereas the two buttons compare
  // `state.genderButton` with "male" or "female". A stored "they" marks the female button, but
  // neither radio of the two-choice row.
  const chooseGender = (gender: Gender) => apply((s) => editProfile.gender(s, gender));

  // English gets the three pronoun radios even when `genderButtons` is set; other languages get
  // two buttons with it and two radios without it. The section drops its radiogroup role only for
  // the buttons, which report a pressed state instead. The offset block needs a city, so it stays
  // away until a place is filled in.
  return (
    <div className="edit-profile" data-testid="edit-profile">
      <section className="edit-profile-field">
        <FieldLabel text={text.name} />
        <InputText
          height={40}
          border={{ radius: 24 }}
          initialText={person.name}
          label={text.name}
          hintText={person.isMain && !partnerLabels ? l10n.enterYourName : l10n.enterName}
          maxLength={personNameMaxLength}
          onChanged={(name) => apply((s) => editProfile.name(s, name))}
        />
      </section>

      <section className="edit-profile-field">
        <FieldLabel text={text.date} />
        <DateSelector
          rippleRadius={20}
          dateText={copy.date}
          dateTimestamp={copy.timestampDate}
          label={text.date}
          onChanged={(date, timestampDate) => apply((s) => editProfile.date(s, date, timestampDate))}
        >
          <ValueBox text={birthDateText(copy, languageCode)} prompt={l10n.enterDate} />
        </DateSelector>
      </section>

      <section className="edit-profile-field">
        <FieldLabel
          text={text.time}
          trailing={<RegularText text={l10n.dontRemember} fontSize={12} color={AppColors.grey} as="span" />}
        />
        <div className="edit-profile-time-row">
          <div className="edit-profile-time-input">
            {state.timeUnknown ? (
              <SegmentedControl
                segments={partNames}
                selected={state.partIndex}
                height={40}
                label={text.time}
                onChanged={(index) => apply((s) => editProfile.partOfDay(s, index))}
              />
            ) : (
              <TimeSelector
                rippleRadius={20}
                timeText={copy.time}
                label={text.time}
                onChanged={(time, timeOfDay) => apply((s) => editProfile.exactTime(s, time, timeOfDay))}
              >
                <ValueBox text={copy.time} prompt={l10n.enterTime} />
              </TimeSelector>
            )}
          </div>
          <ToggleSwitch
            value={state.timeUnknown}
            label={l10n.dontRemember}
            onChanged={(flag) => {
              // Comes before the edit, because the edit swaps the time selector for the
              // part-of-day control or back; focus is released while the old control is still
              // mounted.
              removeFocus();
              // Switching on replaces an exact time by the start of its part, so 09:15 becomes
              // 06:00. Switching off keeps 06:00 as the exact time.
              apply((s) => editProfile.timeUnknown(s, flag));
            }}
          />
        </div>
      </section>

      <section className="edit-profile-field">
        <FieldLabel text={text.place} />
        <PlaceSelector
          placeText={copy.city}
          searchFieldHeight={40}
          label={text.place}
          onChanged={(city, utcOffset, location, timeZone) =>
            apply((s) => editProfile.place(s, city, utcOffset, location, timeZone))
          }
        >
          <ValueBox text={copy.city} prompt={l10n.startEnteringCityName} maxLines={2} />
        </PlaceSelector>
        {copy.city !== '' && (
          <BirthOffset person={copy} dropped={state.droppedOffset} onChosen={(minutes) => apply((s) => editProfile.offset(s, minutes))} />
        )}
      </section>

      <section
        className="edit-profile-field"
        role={languageCode !== 'en' && genderButtons ? undefined : 'radiogroup'}
        aria-label={text.gender}
      >
        <FieldLabel text={text.gender} />
        {languageCode === 'en' ? (
          <div className="edit-profile-gender-column">
            <RadioChoice name={groupName} label={l10n.pronounHe} checked={copy.gender === 'boy'} onSelected={() => chooseGender('boy')} />
            <RadioChoice name={groupName} label={l10n.pronounShe} checked={copy.gender === 'girl'} onSelected={() => chooseGender('girl')} />
            <RadioChoice name={groupName} label={l10n.pronounThey} checked={copy.gender === 'they'} onSelected={() => chooseGender('they')} />
          </div>
        ) : genderButtons ? (
          <div className="edit-profile-gender-buttons">
            <RoundedButton
              label={l10n.male}
              height={44}
              width="100%"
              color={state.genderButton === 'male' ? AppColors.activeColorBlue : AppColors.lightGrey}
              leading={<AssetSvg asset="./assets/icons/male.svg" width={18} height={18} fit="contain" />}
              pressed={state.genderButton === 'male'}
              testId="gender-male"
              onTap={() => chooseGender('boy')}
            />
            <RoundedButton
              label={l10n.female}
              height={44}
              width="100%"
              color={state.genderButton === 'female' ? AppColors.activeColorBlue : AppColors.lightGrey}
              leading={<AssetSvg asset="./assets/icons/female.svg" width={18} height={18} fit="contain" />}
              pressed={state.genderButton === 'female'}
              testId="gender-female"
              onTap={() => chooseGender('girl')}
            />
          </div>
        ) : (
          <div className="edit-profile-gender-row">
            <RadioChoice name={groupName} label={l10n.male} checked={copy.gender === 'boy'} onSelected={() => chooseGender('boy')} />
            <RadioChoice name={groupName} label={l10n.female} checked={copy.gender === 'girl'} onSelected={() => chooseGender('girl')} />
          </div>
        )}
      </section>
    </div>
  );
}
