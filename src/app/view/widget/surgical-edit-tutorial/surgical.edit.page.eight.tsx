/*
 * Draws the edit tutorial's closing step: two captions 16 pixels apart, the second warning that an
 * edited guide turns yellow until everyone reconfirms it.
 */
import { Caption, TutorialPage } from '../tutorials/tutorial.page';

export function SurgicalEditPageEight() {
  return (
    <TutorialPage picture="de_img6.jpeg">
      <Caption text={'Modifique informações conforme desejar.'} />
      <div style={{ height: 16 }} />
      <Caption
        text={
          'Após as informações editadas a guia volta para Status Amarelo e precisa ser reconfirmada com Hospital, Fornecedor e Paciente. Para voltar a ter status Agendada (Status Verde).'
        }
      />
    </TutorialPage>
  );
}
