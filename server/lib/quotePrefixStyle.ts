/**
 * Teaches exceljs's style writer the `quotePrefix` attribute of a cell style
 * (an xf of styles.xml). A text cell with that style is shown as typed, yet
 * every spreadsheet program keeps it text when it is edited or re-saved, so a
 * value that begins like a formula can never become one. exceljs 4 keeps only
 * the parts of a style it knows, so without this the flag would be dropped.
 *
 * Both writers (the whole-book one and the streaming one) build their xfs
 * through the same two classes, which are extended once per process, by the
 * first row that needs the flag: exceljs is not loaded before a sheet is written.
 */
import { createRequire } from 'node:module';

declare module 'exceljs' {
  interface Style {
    /** The cell is text as typed: shown without an apostrophe, never read as a formula. */
    quotePrefix: boolean;
  }
}

interface XmlStream {
  openNode(name: string, attributes?: Record<string, unknown>): void;
}

interface StyleModel {
  readonly quotePrefix?: boolean;
}

interface StylesWriter {
  addStyleModel(model: StyleModel | undefined, cellType?: unknown): number;
  _addStyle(style: object): number;
}

interface XfWriter {
  render(xmlStream: XmlStream, model: StyleModel): void;
}

interface WriterClass<T> {
  readonly prototype: T;
}

const load = createRequire(import.meta.url);
const EXTENDED = Symbol.for('kanvara.exceljs.quotePrefix');
let extended = false;

export function teachQuotePrefix(): void {
  if (extended) return;
  extended = true;
  const stylesClass = load('exceljs/lib/xlsx/xform/style/styles-xform.js') as WriterClass<StylesWriter>;
  const xfClass = load('exceljs/lib/xlsx/xform/style/style-xform.js') as WriterClass<XfWriter>;
  const styles = stylesClass.prototype as StylesWriter & { [EXTENDED]?: true };
  if (styles[EXTENDED]) return;
  styles[EXTENDED] = true;

  const addStyleModel = styles.addStyleModel;
  styles.addStyleModel = function (this: StylesWriter, model, cellType) {
    if (!model?.quotePrefix) return addStyleModel.call(this, model, cellType);
    // The xf is built inside addStyleModel from the parts exceljs knows: carry the flag into it.
    const addStyle = this._addStyle;
    this._addStyle = (style) => addStyle.call(this, { ...style, quotePrefix: true });
    try {
      return addStyleModel.call(this, model, cellType);
    } finally {
      this._addStyle = addStyle;
    }
  };

  const xf = xfClass.prototype;
  const render = xf.render;
  xf.render = function (this: XfWriter, xmlStream, model) {
    if (!model.quotePrefix) return render.call(this, xmlStream, model);
    // Attributes must be set with the opening tag, before the xf's children are written.
    const openNode = xmlStream.openNode;
    xmlStream.openNode = (name, attributes) => {
      xmlStream.openNode = openNode;
      openNode.call(xmlStream, name, { ...attributes, quotePrefix: '1' });
    };
    try {
      render.call(this, xmlStream, model);
    } finally {
      xmlStream.openNode = openNode;
    }
  };
}
