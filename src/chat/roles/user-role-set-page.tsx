/*
 * Connects the user-role controller to the same `RoleForm` as the agent role page, with its own
 * texts. Edits go straight into the controller's fields, and confirming closes the page with the
 * edited role as its result, without a request.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { RoleForm } from './role-form';
import { UserRoleSetController } from './user-role-set-controller';

/** `routes.userRoleSet`: the user role a creator gives an agent, handed back to the creating page. */
export function UserRoleSetPage() {
  useTranslationLocale();
  const controller = useController(UserRoleSetController);
  // Picking a gender changes a plain field and calls `update()`; the form needs a new render to
  // receive the value as a prop.
  useBuilder(controller);
  return (
    <RoleForm
      texts={{
        title: translate('userRoleSetting'),
        nameLabel: translate('userRoleName'),
        nameHint: translate('pleaseEnterUserRoleName'),
        characteristicsLabel: translate('userRoleCharacteristics'),
        characteristicsHint: translate('pleaseEnterUserRoleCharacteristics'),
      }}
      name={controller.name}
      characteristics={controller.characteristics}
      gender={controller.gender}
      onGender={(gender) => controller.setGender(gender)}
      onConfirm={() => controller.confirm()}
    />
  );
}
