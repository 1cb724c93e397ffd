import { webPicture, type ConsultationParticipant } from '../util/consultation';
import { Avatar } from '../view/Avatar';
import s from './zixunPerson.module.css';
import text from '../view/text.module.css';

/** One consultant or service of a consultation: a row of the list's card, or a larger one of the detail. */
export function ZixunPerson({ p, kind, inDetail = false }: { p: ConsultationParticipant; kind: string; inDetail?: boolean }) {
  const Row = inDetail ? 'div' : 'li';
  return (
    <Row className={inDetail ? s.detailPerson : s.person}>
      <Avatar src={webPicture(p.headPicUrl)} className={s.avatar} />
      <div>
        <div className={s.name}>
          {p.name} <span className={s.kind}>{kind}</span>
        </div>
        <div className={text.note}>{p.content}</div>
      </div>
    </Row>
  );
}
