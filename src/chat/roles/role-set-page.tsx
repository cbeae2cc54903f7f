/*
 * Connects the role controller to the shared `RoleForm`: its text controllers and gender go down
 * as props, and a gender choice or the confirm button comes back as `setGender` or `save`.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { RoleForm } from './role-form';
import { RoleSetController } from './role-set-controller';

/** `routes.roleSet`: the user's own role towards an agent. */
export function RoleSetPage() {
  useTranslationLocale();
  const controller = useController(RoleSetController);
  // The gender is handed down as a plain value, so the form shows a new one only after a render;
  // the controller signals such changes with `update()`.
  useBuilder(controller);
  return (
    <RoleForm
      texts={{
        title: translate('myRoleSetting'),
        nameLabel: translate('myRoleName'),
        nameHint: translate('pleaseEnterMyRoleName'),
        characteristicsLabel: translate('myRoleCharacteristics'),
        characteristicsHint: translate('pleaseEnterMyRoleCharacteristics'),
      }}
      name={controller.name}
      characteristics={controller.characteristics}
      gender={controller.gender}
      onGender={(gender) => controller.setGender(gender)}
      onConfirm={() => void controller.save()}
    />
  );
}
