import { UIAnimation } from './util/UIAnimation';
import { UIAttrs } from './util/UIAttrs';
import { UIBadges } from './util/UIBadges';
import { UIDebug } from './util/UIDebug';
import { UIHeroModels } from './util/UIHeroModels';
import { UIHost } from './util/UIHost';
import { UILists } from './util/UILists';
import { UINodes } from './util/UINodes';
import { UINumbers } from './util/UINumbers';
import { UISprites } from './util/UISprites';
import { UIText } from './util/UIText';

/**
 * The static UI operations under one name: texts, pictures and rich texts on nodes, red dots and empty notices,
 * small nodes built in code, hero models, reward rows, prices and star counts. Each lives in a module of its
 * concern under src/ui/util/, which code may import directly.
 *
 * Decorations live in named children of the node they are given ("redDot", "emptyNode", "heroUIModel" ...), so
 * calling an operation again updates that child instead of adding another. Every operation that takes a node
 * does nothing when the node is missing or destroyed.
 */
export class UIUtil {
  static readonly setString = UIText.setString;
  static readonly setRichTextString = UIText.setRichTextString;
  static readonly getColorTxt = UIText.getColorTxt;
  static readonly setLabelColorStyle = UIText.setLabelColorStyle;
  static readonly addRickTextLink = UIText.addRickTextLink;
  static readonly findStringsInBrackets = UIText.findStringsInBrackets;
  static readonly getBuffShowDes = UIText.getBuffShowDes;
  static readonly changeColor = UIText.changeColor;
  static readonly setFontSprite = UIText.setFontSprite;
  static readonly updateBuyBtnLabel = UINumbers.updateBuyBtnLabel;
  static readonly checkReplaceBuyBtnText = UINumbers.checkReplaceBuyBtnText;
  static readonly getStarDisplayString = UINumbers.getStarDisplayString;
  static readonly toChangeNumber = UINumbers.toChangeNumber;
  static readonly getBreviaryNum = UINumbers.getBreviaryNum;
  static readonly calcuProgressbarValue = UINumbers.calcuProgressbarValue;
  static readonly getAttrName = UIAttrs.getAttrName;
  static readonly getAttrIconPath = UIAttrs.getAttrIconPath;
  static readonly setAttrPercentStr = UIAttrs.setAttrPercentStr;
  static readonly setSpriteFrame = UISprites.setSpriteFrame;
  static readonly setSpriteFrameAtlas = UISprites.setSpriteFrameAtlas;
  static readonly loadSpriteFrame = UISprites.loadSpriteFrame;
  static readonly setSpriteFrameByRemote = UISprites.setSpriteFrameByRemote;
  static readonly getNewCommonIcon = UISprites.getNewCommonIcon;
  static readonly setGrayByNode = UISprites.setGrayByNode;
  static readonly setSpriteColor = UISprites.setSpriteColor;
  static readonly setAlpha = UISprites.setAlpha;
  static readonly setRedDotVisible = UIBadges.setRedDotVisible;
  static readonly setListEmptyTips = UIBadges.setListEmptyTips;
  static readonly setEmptyFlag = UIBadges.setEmptyFlag;
  static readonly addEquipZhuHunLv = UIBadges.addEquipZhuHunLv;
  static readonly updateFormationEff = UIBadges.updateFormationEff;
  static readonly matchPeople = UIBadges.matchPeople;
  static readonly createButton = UINodes.createButton;
  static readonly createSprite = UINodes.createSprite;
  static readonly createLabelPlus = UINodes.createLabelPlus;
  static readonly addComponent = UINodes.addComponent;
  static readonly setBtnSound = UINodes.setBtnSound;
  static readonly createHeroTalk = UINodes.createHeroTalk;
  static readonly addHeroModelByParams = UIHeroModels.addHeroModelByParams;
  static readonly addHeroModel = UIHeroModels.addHeroModel;
  static readonly getHeroModelId = UIHeroModels.getHeroModelId;
  static readonly addHeroModelByHead = UIHeroModels.addHeroModelByHead;
  static readonly showResultAwardList = UILists.showResultAwardList;
  static readonly jumpToMid = UILists.jumpToMid;
  static readonly enableNestedScrollView = UILists.enableNestedScrollView;
  static readonly addDontBeSwallowed = UILists.addDontBeSwallowed;
  static readonly addTouchClickHandler = UILists.addTouchClickHandler;
  static readonly playStartAnimation = UIAnimation.playStartAnimation;
  static readonly initLocationPosition = UIHost.initLocationPosition;
  static readonly printViewTree = UIDebug.printViewTree;
}
