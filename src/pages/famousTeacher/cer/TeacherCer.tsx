/*
 * Gathers a teacher's details in one form, posts them and moves on to the item that asked for the
 * certification. Loading fetches three lists, each feeding a picker; a row opens its picker
 * through a ref, and the confirmed choice comes back as a text or an index into the list. The
 * choice handlers write what is posted into `form` and keep the readable names beside it for the
 * rows. Submitting checks the form, posts it, marks the stored user and starts a timer for the
 * next screen, which leaving this screen cancels.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Divider } from '../../../components/Divider';
import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { SinglePicker } from '../../../components/WheelPicker';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import { AreaPicker } from '../../../components/address/AreaPicker';
import type { AreaProvince } from '../../../address/areaData';
import { FormRow } from '../../../components/certification/CerFormRows';
import {
  isGatedOpening,
  openGated,
  type GatedOpening,
} from '../../../components/certification/certificationGate';
import {
  COUNTY_CATEGORY,
  countyTree,
  DEFAULT_COUNTY,
  initialCertification,
  schoolNames,
  submissionProblem,
  TEACHER_CATEGORIES,
  teachingStages,
  withCategory,
  withStage,
  type TeacherCertification,
  type TeachingStage,
} from './teacherCerForm';

type Id = number | string;

export interface TeacherCerProps {
  /** The item that led here; a certification without `destination` opens it as a course. */
  itemId: Id;
  /** Where the item opens once the teacher is certified (with `isAuth`), as the gate would have opened it. */
  destination?: GatedOpening;
}

interface State {
  /**
   * The values as they are posted. Stage and subject are ids here, so their readable names have to
   * be kept separately.
   */
  form: TeacherCertification;
  /** The confirmed category's title; empty until one is confirmed. */
  categoryTitle: string;
  /**
   * Position in `stages`, not the stage's id. It is null until a stage is confirmed, and the
   * subject list is looked up through it.
   */
  stageIndex: number | null;
  stageName: string;
  subjectName: string;
  /** The lists the pickers offer; null until (unless) the server gave one. */
  counties: AreaProvince[] | null;
  schools: string[] | null;
  stages: TeachingStage[] | null;
}

/**
 * Keeps the order of TEACHER_CATEGORIES, because onCategory uses the picker's index to find the
 * category again.
 */
const CATEGORY_TITLES = TEACHER_CATEGORIES.map((c) => c.title);
/** Between the success toast and the item's screen. */
export const OPEN_AFTER_MS = 1000;
const PLACEHOLDER = '#bbbbbb';
/**
 * Shown when a refusal brings no message of its own.
 */
const SUBMIT_FALLBACK = '提交失败';

/**
 * The teacher certification form: the teacher's category, county (category 1), school, stage,
 * subject, name and number, sent for review with "提交审核". The server certifies at once; the
 * stored user then carries `isAuthentication` 1, so the certification gate opens from now on
 * without asking, and a second later the item that led here opens (this screen stays below it).
 */
export class TeacherCer extends NavigationPage<TeacherCerProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  /**
   * The name under which visits to this screen are recorded.
   */
  pageNameEN = 'TeacherCer';
  state: State = {
    form: initialCertification(),
    categoryTitle: '',
    stageIndex: null,
    stageName: '',
    subjectName: '',
    counties: null,
    schools: null,
    stages: null,
  };

  /**
   * The pickers are opened by calling show() on these refs. Those for county, school and stage
   * stay null until their list is there and the picker is mounted, hence the optional calls.
   */
  private categoryPicker = React.createRef<SinglePicker>();
  private countyPicker = React.createRef<AreaPicker>();
  private schoolPicker = React.createRef<SinglePicker>();
  private stagePicker = React.createRef<SinglePicker>();
  private subjectPicker = React.createRef<SinglePicker>();
  /**
   * The pending opening of the item, or null when none is waiting.
   */
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The three requests run independently. Each answer sets only its own field, so the order in
   * which they arrive does not matter.
   */
  onLoad(): void {
    // each list that is refused or empty leaves its picker out, without a word
    this.getApi('item/getTeacherCityList', {}, (answer) => {
      if (answer.errcode === 0) this.setState({ counties: countyTree(answer.data) });
    });
    this.getApi('item/getTeacherSchoolName', {}, (answer) => {
      if (answer.errcode === 0) this.setState({ schools: schoolNames(answer.data) });
    });
    // asked without any query: not even the parameters every other request carries
    this.getApi('item/getStageOrSubject', null, (answer) => {
      if (answer.errcode === 0) this.setState({ stages: teachingStages(answer.data) });
    });
  }

  /**
   * Going back within the second after a success would otherwise push the item over whatever
   * screen the user has returned to.
   */
  onUnload(): void {
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = null;
  }

  /**
   * Merges into the latest form by way of the updater function, so two changes batched together do
   * not overwrite each other.
   */
  private setForm(change: Partial<TeacherCertification>): void {
    this.setState((state) => ({ form: { ...state.form, ...change } }));
  }

  // ---- the choices

  private onCategory = (_title: string, index: number): void => {
    const category = TEACHER_CATEGORIES[index];
    // An index without a category leaves the form as it was.
    if (!category) return;
    // The form and the title change in one update, so the row never names a category the form does
    // not hold. Switching category also empties school and county, since each kind of teacher
    // fills them in differently.
    this.setState((state) => ({
      form: withCategory(state.form, category.id),
      categoryTitle: category.title,
    }));
  };

  /**
   * Takes the names of province, city and county in that order. The form holds an empty text in
   * place of this list while no county is chosen.
   */
  private onCounty = (names: string[]): void => this.setForm({ city: names });

  private onSchool = (name: string): void => this.setForm({ schoolName: name });

  /**
   * The index refers to the list the picker was given, which keeps the order of `stages`.
   */
  private onStage = (_name: string, index: number): void => {
    const stage = this.state.stages?.[index];
    if (!stage) return;
    // The shown subject is emptied together with the stage because subjects belong to a stage.
    // After 小学 with 英语, confirming 初中 leaves the subject to be chosen anew, even though 初中 offers
    // 英语 as well.
    this.setState((state) => ({
      form: withStage(state.form, stage),
      stageIndex: index,
      stageName: stage.gradeName,
      subjectName: '',
    }));
  };

  private onSubject = (_name: string, index: number): void => {
    const { stages, stageIndex } = this.state;
    // The index counts within the chosen stage's own list. In the first stage, index 1 is 数学,
    // whose subjectId 4 goes into the form; the index itself is never posted.
    const subject = stageIndex === null ? undefined : stages?.[stageIndex]?.subjectList[index];
    if (!subject) return;
    this.setState((state) => ({
      form: { ...state.form, subjectId: subject.subjectId },
      subjectName: subject.subjectName,
    }));
  };

  /**
   * Unlike the rows for county and stage, this row can be pressed at any time, so it has to say
   * what is missing. Without a stage the picker would open on an empty list.
   */
  private pickSubject = (): void => {
    if (this.state.stageIndex === null) {
      this.toast('请先选择学段');
      return;
    }
    this.subjectPicker.current?.show();
  };

  // ---- sending

  private submit = (): void => {
    // The title is checked along with the form because the form starts out with a category already
    // set. Only the title tells whether the user confirmed one.
    const { form, categoryTitle } = this.state;
    const problem = submissionProblem(form, categoryTitle);
    // One problem is reported at a time, and missing fields come before a number of the wrong
    // length. Nothing is posted until none is left.
    if (problem) {
      this.toast(problem);
      return;
    }
    this.postApi('item/teacherCertification', { ...form }, (answer: ApiAnswer) => {
      // A refusal leaves the form, the stored user and the screen untouched, so the teacher can
      // correct the entries and send them again.
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer, SUBMIT_FALLBACK));
        return;
      }
      this.toast('认证成功');
      // Done at once and not with the timer: the server has already certified the teacher, even if
      // this screen is left before the item opens.
      this.certifyStoredUser();
      this.openTimer = setTimeout(() => {
        // The timer has fired, so onUnload has nothing left to cancel.
        this.openTimer = null;
        this.openItem();
      }, OPEN_AFTER_MS);
    });
  };

  /** The stored user is a certified teacher from now on, also after a restart. */
  private certifyStoredUser(): void {
    // Reads the record first and writes back a copy with one field changed, so the other fields of
    // the signed-in user survive.
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      // nobody stored (signed out meanwhile): there is no record to mark
      if (!user || typeof user !== 'object') return;
      // The write is not waited for; the toast and the timer go ahead without it.
      void CallbackStorage.setStorage(StorageKeys.userInfo, { ...user, isAuthentication: 1 });
    });
  }

  private openItem(): void {
    const { destination, itemId } = this.props;
    // the destination came with the screen's props, which a link may carry too: only a gated screen
    if (isGatedOpening(destination)) openGated(this.navigator, destination, true);
    else this.navigator.push('CourseDetail', { itemId, isAuth: true });
  }

  // ---- drawing

  private renderSchoolRow(): React.ReactNode {
    const { form, schools } = this.state;
    if (form.teacherIdentity === COUNTY_CATEGORY) {
      return (
        <FormRow
          testID="TeacherCer.schoolInput"
          title="学校名"
          type="input"
          content={form.schoolName}
          placeholder="请输入学校名字"
          placeholderColor={PLACEHOLDER}
          endEditing={(schoolName) => this.setForm({ schoolName })}
        />
      );
    }
    // Until the school list is there, the row gets no press handler and does nothing.
    return (
      <FormRow
        testID="TeacherCer.school"
        title="学校名"
        content={form.schoolName}
        placeholderColor={PLACEHOLDER}
        onPress={schools ? () => this.schoolPicker.current?.show() : undefined}
      />
    );
  }

  /**
   * County, school and stage pickers are mounted only with their list, and their rows get a
   * handler under the same condition. The category and subject pickers are always mounted. All of
   * them sit beside the ScrollView, not inside it, so they do not scroll with the form.
   */
  render(): React.ReactNode {
    const { form, categoryTitle, stageName, subjectName, counties, schools, stages, stageIndex } = this.state;
    // True before any category is confirmed too, as the initial form already carries the county
    // category.
    const county = form.teacherIdentity === COUNTY_CATEGORY;
    // Falls back to an empty list so that the subject picker can be mounted before a stage is
    // chosen.
    const subjects = stageIndex === null ? [] : (stages?.[stageIndex]?.subjectList ?? []);
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="教师身份认证" navigator={this.navigator} />
        <ScrollView testID="TeacherCer.form" style={styles.form} keyboardShouldPersistTaps="handled">
          <FormRow
            testID="TeacherCer.category"
            title="教师类别"
            content={categoryTitle}
            placeholderColor={PLACEHOLDER}
            onPress={() => this.categoryPicker.current?.show()}
          />
          <Divider />
          {county ? (
            <>
              <FormRow
                testID="TeacherCer.county"
                title="省市县"
                content={Array.isArray(form.city) ? form.city.join('') : ''}
                placeholderColor={PLACEHOLDER}
                onPress={counties ? () => this.countyPicker.current?.show() : undefined}
              />
              <Divider />
            </>
          ) : null}
          {this.renderSchoolRow()}
          <Divider />
          <FormRow
            testID="TeacherCer.stage"
            title="学段"
            content={stageName}
            placeholderColor={PLACEHOLDER}
            onPress={stages ? () => this.stagePicker.current?.show() : undefined}
          />
          <Divider />
          <FormRow
            testID="TeacherCer.subject"
            title="学科"
            content={subjectName}
            placeholderColor={PLACEHOLDER}
            onPress={this.pickSubject}
          />
          <Divider />
          <FormRow
            testID="TeacherCer.name"
            title="姓名"
            type="input"
            content={form.teacherName}
            placeholder="请输入姓名"
            placeholderColor={PLACEHOLDER}
            endEditing={(teacherName) => this.setForm({ teacherName })}
          />
          <Divider />
          <FormRow
            testID="TeacherCer.mobile"
            title="手机号"
            type="input"
            content={form.mobile}
            placeholder="请输入手机号"
            placeholderColor={PLACEHOLDER}
            endEditing={(mobile) => this.setForm({ mobile })}
          />
          <ThrottledTouchable testID="TeacherCer.submit" style={styles.submit} onPress={this.submit}>
            <Text style={styles.submitText}>提交审核</Text>
          </ThrottledTouchable>
        </ScrollView>
        <SinglePicker
          ref={this.categoryPicker}
          testID="TeacherCer.categoryPicker"
          title="教师类别"
          data={CATEGORY_TITLES}
          onConfirm={this.onCategory}
        />
        {counties ? (
          <AreaPicker
            ref={this.countyPicker}
            testID="TeacherCer.countyPicker"
            title="省市县"
            data={counties}
            selectedValue={Array.isArray(form.city) ? form.city : DEFAULT_COUNTY}
            onConfirm={this.onCounty}
          />
        ) : null}
        {schools ? (
          <SinglePicker
            ref={this.schoolPicker}
            testID="TeacherCer.schoolPicker"
            title="学校名"
            data={schools}
            selectedValue={form.schoolName}
            onConfirm={this.onSchool}
          />
        ) : null}
        {stages ? (
          <SinglePicker
            ref={this.stagePicker}
            testID="TeacherCer.stagePicker"
            title="学段"
            data={stages.map((s) => s.gradeName)}
            selectedValue={stageName}
            onConfirm={this.onStage}
          />
        ) : null}
        <SinglePicker
          ref={this.subjectPicker}
          testID="TeacherCer.subjectPicker"
          title="学科"
          data={subjects.map((s) => s.subjectName)}
          onConfirm={this.onSubject}
        />
      </ScreenContainer>
    );
  }
}

export default TeacherCer;

/**
 * The submit button's radius is half its height, 44 of 88, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  form: { flex: 1 },
  submit: {
    marginTop: rpx(80),
    marginHorizontal: rpx(30),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: '#e71e28',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(32), color: '#FFFFFF' },
});
